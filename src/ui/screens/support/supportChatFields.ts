import type { SupportConfig } from '../../../features/support/SupportConfig';
import type { SupportMessage } from '../../../features/support/SupportMessage';
import type { SupportThread } from '../../../features/support/SupportThread';
import type { SupportTextKey } from './supportTexts';

/** What the support chat holds: the inbox, the open thread and the work in flight. */
export interface SupportChatFields {
  composer: string;
  inboxLoading: boolean;
  loadingOlderThreads: boolean;
  conversationLoading: boolean;
  loadingOlder: boolean;
  creatingThread: boolean;
  sending: boolean;
  requestingHuman: boolean;
  inboxError: SupportTextKey | undefined;
  conversationError: SupportTextKey | undefined;
  config: SupportConfig | undefined;
  threads: readonly SupportThread[];
  nextThreadPage: number | undefined;
  /** None shows the inbox. */
  thread: SupportThread | undefined;
  /** Oldest first. */
  messages: readonly SupportMessage[];
  hasOlder: boolean;
  olderCursor: string | undefined;
  /** The text of the last send that was not confirmed, and the request id it went with. */
  pendingText: string | undefined;
  pendingClientRequestId: string | undefined;
  subjectSheetOpen: boolean;
}

export const initialSupportChatFields: SupportChatFields = {
  composer: '',
  inboxLoading: true,
  loadingOlderThreads: false,
  conversationLoading: false,
  loadingOlder: false,
  creatingThread: false,
  sending: false,
  requestingHuman: false,
  inboxError: undefined,
  conversationError: undefined,
  config: undefined,
  threads: [],
  nextThreadPage: undefined,
  thread: undefined,
  messages: [],
  hasOlder: false,
  olderCursor: undefined,
  pendingText: undefined,
  pendingClientRequestId: undefined,
  subjectSheetOpen: false,
};

/** The most characters the desk takes in one message, counted after trimming as it counts them. */
export const longestSupportMessage = 2000;

/** How long the composer's text is as the desk counts it, when that is over the limit. */
export function overLongMessage(composer: string): number | undefined {
  const length = composer.trim().length;
  return length > longestSupportMessage ? length : undefined;
}

/** The assistant is switched off in a desk where nobody else answers. */
export function assistantLocked(config: SupportConfig | undefined): boolean {
  return config !== undefined && config.mode === 'aiOnly' && !config.aiAvailable;
}

/** A person may be asked for while the assistant still has the thread. */
export function handOffOffered(
  config: SupportConfig | undefined,
  thread: SupportThread | undefined,
): boolean {
  return (
    config !== undefined &&
    config.mode === 'hybrid' &&
    config.humanAvailable &&
    thread?.status === 'openAi'
  );
}

/** A created thread goes first, listed once, whether or not the list already held it. */
export function withThreadFirst(
  threads: readonly SupportThread[],
  created: SupportThread,
): SupportThread[] {
  return [created, ...threads.filter((thread) => thread.id !== created.id)];
}

/** The threads of a further page that are not listed yet, repeats inside the page included. */
export function unlistedThreads(
  threads: readonly SupportThread[],
  page: readonly SupportThread[],
): SupportThread[] {
  const listed = new Set(threads.map((thread) => thread.id));
  return page.filter((thread) => {
    if (listed.has(thread.id)) return false;
    listed.add(thread.id);
    return true;
  });
}
