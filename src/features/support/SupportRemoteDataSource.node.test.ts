import { fetchTransport, installTransport } from '../../platform/transport';
import { failureOf } from '../../utils/testing/failures';
import { type SignedInStandIn, signedInStandIn } from '../../utils/testing/standIn';
import { supportRemoteDataSource as remote } from './SupportRemoteDataSource';

const root = '/api/v2/support';

let standIn: SignedInStandIn;
let userId: number;
let sent: { method: string; url: string; body?: string }[];

beforeEach(async () => {
  standIn = await signedInStandIn();
  // Taken from the stored session, since the client refuses a call whose learner is not the
  // signed-in one.
  userId = (await standIn.store.readSession())!.userId;
  sent = [];
  installTransport({
    send: (request) => {
      // Noted before the real send, so a request counts as sent even when its reply is a failure.
      sent.push({ method: request.method, url: request.url, body: request.body as string });
      return fetchTransport.send(request);
    },
  });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await standIn.service.close();
});

const pathAndQuery = (url: string) => url.replace(standIn.service.url, '');

describe('the seven calls', () => {
  test('a conversation is started, answered, paged and handed to a person', async () => {
    const config = await remote.getConfig(userId);
    expect(config).toEqual({ mode: 'hybrid', humanAvailable: true, aiAvailable: true });

    const thread = await remote.createThread(userId, 'مشکل فنی');
    expect(thread).toMatchObject({ subject: 'مشکل فنی', status: 'openAi' });
    const page = await remote.getThreads(userId);
    expect(page.items.map((t) => t.id)).toEqual([thread.id]);
    expect(page).toMatchObject({ hasMore: false, nextPage: undefined });

    const sentOnce = await remote.sendMessage(userId, 'req-1', 'برنامه باز نمی‌شود', thread.id);
    // The thread already opens with an assistant message, so one send yields three: the opening,
    // the learner's text and the answer.
    expect(sentOnce.messages.map((m) => m.role)).toEqual(['assistant', 'user', 'assistant']);
    expect(sentOnce.messages[1]!.createdAt).toBeInstanceOf(Date);
    const opened = await remote.getConversation(userId, thread.id);
    // The reply to a send and a fresh read must agree, so a caller can show the reply without
    // loading the conversation again.
    expect(opened.messages).toEqual(sentOnce.messages);

    const handedOver = await remote.requestHuman(userId, thread.id);
    expect(handedOver.thread.status).toBe('waitingHuman');
    expect(handedOver.messages.at(-1)!.role).toBe('system');

    // Compares the whole list in order, so an extra, missing or reordered request fails too. The
    // handover posts an empty object, not an empty body.
    expect(sent.map((r) => [r.method, pathAndQuery(r.url), r.body])).toEqual([
      ['GET', `${root}/config`, undefined],
      ['POST', `${root}/threads`, '{"subject":"مشکل فنی"}'],
      ['GET', `${root}/threads?page=1&limit=50`, undefined],
      [
        'POST',
        `${root}/threads/${thread.id}/messages`,
        '{"text":"برنامه باز نمی‌شود","clientRequestId":"req-1"}',
      ],
      ['GET', `${root}/threads/${thread.id}`, undefined],
      ['POST', `${root}/threads/${thread.id}/request-human`, '{}'],
    ]);
  });

  test('older messages are asked for before the cursor', async () => {
    const thread = await remote.createThread(userId, 'سایر موارد');
    // With one opening message and two more for each send, ten sends make 1 + 10 × 2 = 21
    // messages. That is one more than the latest page holds, hence the single older message
    // expected below.
    for (let i = 1; i <= 10; i++) await remote.sendMessage(userId, `r${i}`, `پیام ${i}`, thread.id);
    const latest = await remote.getConversation(userId, thread.id);
    expect(latest.hasMore).toBe(true);
    const older = await remote.getOlderMessages(userId, thread.id, latest.nextBefore!);
    expect(pathAndQuery(sent.at(-1)!.url)).toBe(
      `${root}/threads/${thread.id}/messages?before=${latest.nextBefore}`,
    );
    expect(older.items.length).toBe(1);
    expect(older.hasMore).toBe(false);
  });

  // Encoding alone turns "a/b c" into one segment but leaves dots as they are, so ".." needs the
  // extra escaping or the address would climb to the parent path.
  test.each([
    ['a slash and a blank', 'a/b c', 'a%2Fb%20c'],
    ['dots alone', '..', '%2E%2E'],
  ])('a thread id holding %s is sent as one path segment', async (_name, id, segment) => {
    const failure = await failureOf(remote.getConversation(userId, id));
    expect(pathAndQuery(sent[0]!.url)).toBe(`${root}/threads/${segment}`);
    // The 404 comes from the service, which shows that the request went out and the id was merely
    // unknown.
    expect(failure.statusCode).toBe(404);
  });

  test('a created thread is read from "thread" or from the whole reply', async () => {
    const bare = { id: 7, subject: 'اشتراک و پرداخت', status: 'waiting_human' };
    await standIn.setFault(`${root}/threads`, { kind: 'status', status: 201, body: bare }, 1);
    // The numeric id 7 becomes the text "7". toEqual ignores the class and undefined properties,
    // so a plain object can stand for the thread.
    expect(await remote.createThread(userId, 'x')).toEqual({
      id: '7',
      subject: 'اشتراک و پرداخت',
      status: 'waitingHuman',
      lastMessagePreview: undefined,
    });
    await standIn.setFault(
      `${root}/threads`,
      { kind: 'status', status: 201, body: { thread: { ...bare, id: 'st-9' } } },
      1,
    );
    expect((await remote.createThread(userId, 'x')).id).toBe('st-9');
  });
});

describe('unreadable replies', () => {
  type Call = () => Promise<unknown>;
  // Each call is wrapped in a function because the table is built while the tests are being
  // collected, before beforeEach has set `userId`. Rows are also picked by index further down (1,
  // 3 and 4), so a new row belongs at the end.
  const calls: [string, string, Call][] = [
    ['getConfig', `${root}/config`, () => remote.getConfig(userId)],
    ['getThreads', `${root}/threads`, () => remote.getThreads(userId, { page: 2 })],
    ['createThread', `${root}/threads`, () => remote.createThread(userId, 'x')],
    ['getConversation', `${root}/threads/t`, () => remote.getConversation(userId, 't')],
    [
      'getOlderMessages',
      `${root}/threads/t/messages`,
      () => remote.getOlderMessages(userId, 't', '5'),
    ],
    ['sendMessage', `${root}/threads/t/messages`, () => remote.sendMessage(userId, 'r', 'x', 't')],
    ['requestHuman', `${root}/threads/t/request-human`, () => remote.requestHuman(userId, 't')],
  ];

  // An array is valid JSON, so this reaches the object check in the client's reader rather than
  // failing in the decoder.
  test.each(calls)('%s: a JSON array body is "invalid_response"', async (_name, path, call) => {
    await standIn.setFault(path, { kind: 'status', status: 200, body: [1, 2] });
    const failure = await failureOf(call());
    expect(failure.code).toBe('invalid_response');
    // The original error is kept as the cause, so the reason for the refusal is not lost behind
    // the general code.
    expect(failure.cause).toBeInstanceOf(Error);
  });

  test.each(calls)('%s: a body that is not JSON is "invalid_response"', async (_n, path, call) => {
    await standIn.setFault(path, { kind: 'unreadable' });
    expect((await failureOf(call())).code).toBe('invalid_response');
  });

  // A readable conversation as the base, so that the row overriding `messages` can fail only
  // because of its number.
  const conversation = { thread: { id: 't' }, messages: [] };
  // These bodies are JSON objects, so they pass the first check and are refused by the models. The
  // text "2" is not accepted as a page number, although the same text would do for a plan counter.
  test.each([
    ['a text "nextPage"', `${root}/threads`, { items: [], nextPage: '2' }, calls[1]![2]],
    ['a thread that is not an object', `${root}/threads`, { items: [3] }, calls[1]![2]],
    [
      'a message that is a number',
      `${root}/threads/t`,
      { ...conversation, messages: [4] },
      calls[3]![2],
    ],
    ['a conversation without "thread"', `${root}/threads/t`, { messages: [] }, calls[3]![2]],
    [
      'a page without items or messages',
      `${root}/threads/t/messages`,
      { hasMore: false },
      calls[4]![2],
    ],
  ])('%s is "invalid_response"', async (_name, path, body, call) => {
    await standIn.setFault(path, { kind: 'status', status: 200, body });
    expect(await failureOf(call())).toMatchObject({ code: 'invalid_response' });
  });

  test('a failed reply keeps the service code', async () => {
    // SupportConfig would accept this body, filling in its defaults, so the rejection has to come
    // from the status, before the reply is read as a model.
    await standIn.setFault(`${root}/config`, {
      kind: 'status',
      status: 503,
      body: { code: 'busy' },
    });
    expect(await failureOf(remote.getConfig(userId))).toMatchObject({
      statusCode: 503,
      code: 'busy',
    });
  });
});

// Adding 1 gives an id that is certainly not the signed-in learner's. The calls are wrapped for
// the same reason as above: `userId` has no value yet when the table is built.
test.each([
  ['getConfig', () => remote.getConfig(userId + 1)],
  ['createThread', () => remote.createThread(userId + 1, 'مشکل فنی')],
  ['sendMessage', () => remote.sendMessage(userId + 1, 'r', 'سلام', 'st-1')],
  ['requestHuman', () => remote.requestHuman(userId + 1, 'st-1')],
])('%s for another learner than the signed-in one sends nothing', async (_name, call) => {
  expect((await failureOf(call())).code).toBe('session_changed');
  // The error code alone would not prove that nothing left the device; the empty list does.
  expect(sent).toEqual([]);
});
