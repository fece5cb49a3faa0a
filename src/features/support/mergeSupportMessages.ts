import type { SupportMessage } from './SupportMessage';

function integerId(message: SupportMessage): bigint | undefined {
  const text = message.id.trim();
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : undefined;
}

// An undated message counts as older than every dated one.
const timeOf = (message: SupportMessage) => message.createdAt?.getTime() ?? -Infinity;

const byIdText = (a: SupportMessage, b: SupportMessage) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

const compareBig = (a: bigint, b: bigint) => (a < b ? -1 : a > b ? 1 : 0);

/** Later entries replace earlier ones of the same id, in the place of the first. */
function byId(...lists: readonly (readonly SupportMessage[])[]): SupportMessage[] {
  const map = new Map<string, SupportMessage>();
  for (const list of lists) for (const message of list) map.set(message.id, message);
  return [...map.values()];
}

/**
 * Oldest first. Comparing ids where both are integers and times otherwise is not a consistent
 * order once both kinds of id meet, so the two kinds are ordered apart (integer ids by value,
 * the others by time) and the two runs are then merged by time, an integer id first on a tie.
 * The result does not depend on the order the messages came in.
 */
function conversationOrder(messages: readonly SupportMessage[]): SupportMessage[] {
  const numbered: { message: SupportMessage; id: bigint }[] = [];
  const others: SupportMessage[] = [];
  for (const message of messages) {
    const id = integerId(message);
    if (id === undefined) others.push(message);
    else numbered.push({ message, id });
  }
  numbered.sort((a, b) => compareBig(a.id, b.id) || byIdText(a.message, b.message));
  others.sort((a, b) => timeOf(a) - timeOf(b) || byIdText(a, b));
  const merged: SupportMessage[] = [];
  let i = 0;
  let j = 0;
  while (i < numbered.length && j < others.length) {
    const left = numbered[i]!.message;
    const right = others[j]!;
    if (timeOf(left) <= timeOf(right)) {
      merged.push(left);
      i += 1;
    } else {
      merged.push(right);
      j += 1;
    }
  }
  return [...merged, ...numbered.slice(i).map((n) => n.message), ...others.slice(j)];
}

/**
 * The thread's messages after a reply: the shown ones (unless the reply starts the thread
 * afresh) updated by the reply's.
 */
export function mergeConversationMessages(
  shown: readonly SupportMessage[],
  reply: readonly SupportMessage[],
  initial: boolean,
): SupportMessage[] {
  return conversationOrder(initial ? byId(reply) : byId(shown, reply));
}

/** The thread's messages with an older page added, ordered by integer id (any other id as 0). */
export function mergeOlderMessages(
  shown: readonly SupportMessage[],
  page: readonly SupportMessage[],
): SupportMessage[] {
  const value = (message: SupportMessage) => integerId(message) ?? 0n;
  return byId(shown, page).sort((a, b) => compareBig(value(a), value(b)));
}
