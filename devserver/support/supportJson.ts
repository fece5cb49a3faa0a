import type { StoredMessage, StoredThread } from './SupportStore';

/** How many of the latest messages a conversation carries, and how many an older page. */
export const conversationSize = 20;

const iso = (time: number) => new Date(time).toISOString();

export function threadJson(thread: StoredThread) {
  const last = thread.messages.at(-1);
  return {
    id: thread.id,
    subject: thread.subject,
    status: thread.status,
    lastMessagePreview: last ? last.text.slice(0, 90) : null,
    updatedAtUtc: iso(thread.updatedAt),
  };
}

export function messageJson(message: StoredMessage) {
  return {
    id: message.id,
    role: message.role,
    text: message.text,
    createdAtUtc: iso(message.createdAt),
  };
}

/** The latest messages before `before` (all of them without it), oldest first, with the cursor. */
export function messageWindow(thread: StoredThread, before?: number) {
  const earlier = thread.messages.filter((m) => before === undefined || m.id < before);
  const shown = earlier.slice(-conversationSize);
  const hasMore = earlier.length > shown.length;
  return {
    messages: shown.map(messageJson),
    hasMore,
    nextBefore: hasMore && shown[0] ? String(shown[0].id) : null,
  };
}

export function conversationJson(thread: StoredThread) {
  return { thread: threadJson(thread), ...messageWindow(thread) };
}
