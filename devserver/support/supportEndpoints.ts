/*
 * Handles the learner's requests to the support desk. Each handler that changes something finishes
 * its checks on the thread, the body and the desk's availability before it touches the store, so a
 * refused request leaves no trace. Replies to a message or a hand-off are built from the thread
 * after the change, so they already contain the assistant's answer or the notice.
 */
import { jsonFields, requiredText } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import type { ProtectedTypedRequest, TypedEndpoint } from '../typed/TypedEndpoint';
import { conversationJson, messageWindow, threadJson } from './supportJson';
import { supportOf } from './supportOf';

const threadsPerPage = 50;
const longestMessage = 2000;
const longestSubject = 120;

/**
 * A parameter given twice arrives as an array and is refused, rather than one of its values being
 * picked.
 */
function queryText(request: ProtectedTypedRequest, key: string): string | undefined {
  const value = request.query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new ServiceError(400, 'invalid_request', `One "${key}".`);
  return value;
}

/**
 * The digit pattern turns away forms that `Number` would accept, such as "1e1" or "0x10", and the
 * range check then refuses "0". Only an absent parameter takes the fallback; an empty one is an
 * error.
 */
function positive(request: ProtectedTypedRequest, key: string, fallback: number, most: number) {
  const text = queryText(request, key);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > most) {
    throw new ServiceError(400, 'invalid_request', `"${key}" must be from 1 to ${most}.`);
  }
  return value;
}

/**
 * A missing thread and another learner's get the same 404, so the reply does not reveal that an id
 * exists.
 */
function ownThread(request: ProtectedTypedRequest) {
  const id = request.params.id ?? '';
  const thread = supportOf(request.state).thread(request.caller.user.id, id);
  if (!thread) throw new ServiceError(404, 'support_thread_not_found', 'There is no such thread.');
  return thread;
}

/**
 * Only assistant-only mode with the assistant off is refused, because nobody could answer there.
 * In hybrid mode the message is still stored, just without an assistant reply.
 */
function refuseWhileAssistantIsOff(request: ProtectedTypedRequest): void {
  const { config } = supportOf(request.state);
  if (config.mode === 'ai_only' && !config.aiAvailable) {
    throw new ServiceError(503, 'support_ai_unavailable', 'The assistant is not answering now.');
  }
}

const config: TypedEndpoint = {
  method: 'GET',
  path: 'support/config',
  access: 'protected',
  // The spread puts a copy in the reply instead of the live config object.
  handle: ({ state }) => ({ status: 200, body: { ...supportOf(state).config } }),
};

const threads: TypedEndpoint = {
  method: 'GET',
  path: 'support/threads',
  access: 'protected',
  handle: (request) => {
    const page = positive(request, 'page', 1, Number.MAX_SAFE_INTEGER);
    const limit = positive(request, 'limit', threadsPerPage, threadsPerPage);
    const all = supportOf(request.state).threadsOf(request.caller.user.id);
    // With 52 threads and a limit of 50, page 2 slices from 50 to 100 and gets two; 52 is not
    // above 100, so there is no next page. A page past the end is an empty list, not an error.
    const items = all.slice((page - 1) * limit, page * limit);
    const hasMore = all.length > page * limit;
    return {
      status: 200,
      body: { items: items.map(threadJson), hasMore, nextPage: hasMore ? page + 1 : null },
    };
  },
};

const createThread: TypedEndpoint = {
  method: 'POST',
  path: 'support/threads',
  access: 'protected',
  handle: (request) => {
    // Trimmed before the length check, so surrounding spaces do not count towards the limit and
    // are not stored.
    const subject = requiredText(jsonFields(request.body), 'subject').trim();
    if (subject.length > longestSubject) {
      throw new ServiceError(
        400,
        'invalid_request',
        `A subject has ${longestSubject} characters at most.`,
      );
    }
    refuseWhileAssistantIsOff(request);
    const store = supportOf(request.state);
    const thread = store.create(request.caller.user.id, subject, request.state.now());
    return { status: 201, body: { thread: threadJson(thread) } };
  },
};

const conversation: TypedEndpoint = {
  method: 'GET',
  path: 'support/threads/:id',
  access: 'protected',
  handle: (request) => ({ status: 200, body: conversationJson(ownThread(request)) }),
};

const olderMessages: TypedEndpoint = {
  method: 'GET',
  path: 'support/threads/:id/messages',
  access: 'protected',
  handle: (request) => {
    const thread = ownThread(request);
    const before = queryText(request, 'before');
    // The cursor is required here, because without one the window would return the latest messages
    // again.
    if (before === undefined || !/^\d+$/.test(before)) {
      throw new ServiceError(400, 'invalid_request', '"before" must be a cursor from a reply.');
    }
    const { messages, hasMore, nextBefore } = messageWindow(thread, Number(before));
    return { status: 200, body: { items: messages, hasMore, nextBefore } };
  },
};

const sendMessage: TypedEndpoint = {
  method: 'POST',
  path: 'support/threads/:id/messages',
  access: 'protected',
  handle: (request) => {
    const thread = ownThread(request);
    const fields = jsonFields(request.body);
    const text = requiredText(fields, 'text').trim();
    const clientRequestId = requiredText(fields, 'clientRequestId');
    // The length counts UTF-16 units, so many emoji take two or more of the 2000.
    if (text.length > longestMessage) {
      throw new ServiceError(
        400,
        'invalid_request',
        `A message has ${longestMessage} characters at most.`,
      );
    }
    refuseWhileAssistantIsOff(request);
    // The returned message is not needed: the reply shows the whole latest window, so a repeated
    // request id also gets a normal 200.
    supportOf(request.state).send(thread, text, clientRequestId, request.state.now());
    return { status: 200, body: conversationJson(thread) };
  },
};

const requestHuman: TypedEndpoint = {
  method: 'POST',
  path: 'support/threads/:id/request-human',
  access: 'protected',
  handle: (request) => {
    const thread = ownThread(request);
    const store = supportOf(request.state);
    // Checked before the thread's status, so with no agent on offer even a thread that is already
    // waiting gets the 409.
    if (!store.handOffOffered) {
      throw new ServiceError(409, 'support_human_unavailable', 'No agent can take a thread now.');
    }
    store.requestHuman(thread, request.state.now());
    return { status: 200, body: conversationJson(thread) };
  },
};

export const supportEndpoints: readonly TypedEndpoint[] = [
  config,
  threads,
  createThread,
  conversation,
  olderMessages,
  sendMessage,
  requestHuman,
];
