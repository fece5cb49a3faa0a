/*
 * Exercises the support endpoints over real HTTP, with a service started and a learner signed in
 * before each test. The request helpers use that learner's authorization unless a test passes
 * another one. Changes to the desk and replies from an agent go through the development routes, so
 * the tests need a service that offers them.
 */
import { postJson } from '../testing/postJson';
import { signIn } from '../testing/signIn';
import { type RunningService, startService } from '../testing/startService';

const root = '/api/v2/support';

let service: RunningService;
let authorization: string;

beforeEach(async () => {
  service = await startService();
  // The parentheses are needed because a statement that begins with a brace would be read as a
  // block.
  ({ authorization } = await signIn(service.url, '+989121234567'));
});

afterEach(() => service.close());

/**
 * The default for `as` is evaluated at each call, so the helper uses the token of the latest
 * sign-in.
 */
const get = async (path: string, as = authorization) => {
  const reply = await fetch(`${service.url}${root}/${path}`, { headers: { authorization: as } });
  return { status: reply.status, json: (await reply.json()) as Record<string, any> };
};
const post = async (path: string, body: unknown, as = authorization) => {
  const reply = await postJson(`${service.url}${root}/${path}`, body, { authorization: as });
  return { status: reply.status, json: reply.json as Record<string, any> };
};
const newThread = async (subject = 'مشکل فنی') =>
  (await post('threads', { subject })).json.thread as { id: string; status: string };
const roles = (json: Record<string, any>) => json.messages.map((m: { role: string }) => m.role);

test('a repeated client request id gives back the earlier message, not a second one', async () => {
  const { id } = await newThread();
  const first = await post(`threads/${id}/messages`, {
    text: 'کد ورود نمی‌رسد',
    clientRequestId: 'a',
  });
  const again = await post(`threads/${id}/messages`, {
    text: 'کد ورود نمی‌رسد',
    clientRequestId: 'a',
  });
  expect(first.status).toBe(200);
  expect(again.json.messages).toEqual(first.json.messages);
  // One send leaves three messages: the greeting from creating the thread, the learner's text and
  // the assistant's answer.
  expect(roles(first.json)).toEqual(['assistant', 'user', 'assistant']);
  expect(first.json.messages[2].text).toContain('کد تأیید');
});

test("another learner's thread is answered as not found", async () => {
  const { id } = await newThread();
  const other = (await signIn(service.url, '+989351112233')).authorization;
  expect((await get(`threads/${id}`, other)).status).toBe(404);
  expect(
    (await post(`threads/${id}/messages`, { text: 'x', clientRequestId: 'b' }, other)).status,
  ).toBe(404);
  // The list has to be filtered by learner as well, not only the lookup by id.
  expect((await get('threads', other)).json.items).toEqual([]);
});

test('threads come 50 a page, the latest first', async () => {
  const made = [];
  for (let i = 0; i < 52; i++) made.push((await newThread(`موضوع ${i}`)).id);
  const first = await get('threads?page=1&limit=50');
  expect(first.json).toMatchObject({ hasMore: true, nextPage: 2 });
  expect(first.json.items[0].id).toBe(made.at(-1));
  const second = await get('threads?page=2&limit=50');
  // Of 52 threads the first page takes the newest 50, which leaves the two made first, the later
  // of them on top.
  expect(second.json.items.map((t: { id: string }) => t.id)).toEqual([made[1], made[0]]);
  expect(second.json).toMatchObject({ hasMore: false, nextPage: null });
});

test('a hand-off waits for a person, whose reply the development switch posts', async () => {
  const { id } = await newThread();
  const handed = await post(`threads/${id}/request-human`, {});
  expect(handed.json.thread.status).toBe('waiting_human');
  // Sent while the thread waits for a person, so the roles below show no assistant message between
  // the learner's and the agent's.
  await post(`threads/${id}/messages`, { text: 'منتظرم', clientRequestId: 'c' });
  const reply = await postJson(`${service.url}/__dev/support/agent-reply`, {
    threadId: id,
    text: 'سلام، بررسی می‌کنم.',
  });
  expect(reply.json).toMatchObject({ thread: { status: 'assigned' } });
  expect(roles(reply.json as Record<string, any>)).toEqual([
    'assistant',
    'system',
    'user',
    'agent',
  ]);
});

// A hand-off needs both hybrid mode and an available person. The first row fails on the mode
// alone, the second on the person alone, and the third repeats the defaults and passes.
test.each([
  [{ mode: 'ai_only' }, 409],
  [{ humanAvailable: false }, 409],
  [{ humanAvailable: true }, 200],
])('with the desk set to %j a hand-off is answered %i', async (desk, status) => {
  await postJson(`${service.url}/__dev/support/config`, desk);
  const { id } = await newThread();
  expect((await post(`threads/${id}/request-human`, {})).status).toBe(status);
});

test('with the assistant off in assistant-only mode nothing can be started or sent', async () => {
  // The thread has to exist before the assistant is switched off, since creating one afterwards is
  // answered 503.
  const { id } = await newThread();
  await postJson(`${service.url}/__dev/support/config`, { mode: 'ai_only', aiAvailable: false });
  expect((await get('config')).json).toEqual({
    mode: 'ai_only',
    humanAvailable: true,
    aiAvailable: false,
  });
  expect((await post('threads', { subject: 'x' })).status).toBe(503);
  expect((await post(`threads/${id}/messages`, { text: 'x', clientRequestId: 'd' })).status).toBe(
    503,
  );
  await postJson(`${service.url}/__dev/reset`, {});
  // Signing in again gives the checks after the reset a token issued after it.
  ({ authorization } = await signIn(service.url, '+989121234567'));
  expect((await get('config')).json.mode).toBe('hybrid');
  expect((await get('threads')).json.items).toEqual([]);
});

test('older messages page back from the cursor', async () => {
  const { id } = await newThread();
  // Twelve sends add 24 messages to the greeting, 25 in all. The conversation carries the latest
  // 20, so 5 remain for the older page.
  for (let i = 0; i < 12; i++)
    await post(`threads/${id}/messages`, { text: `${i}`, clientRequestId: `${i}` });
  const latest = (await get(`threads/${id}`)).json;
  expect(latest.messages).toHaveLength(20);
  const older = (await get(`threads/${id}/messages?before=${latest.nextBefore}`)).json;
  expect(older.items).toHaveLength(5);
  expect(older).toMatchObject({ hasMore: false, nextBefore: null });
  // The cursor is exclusive: the older page ends below the first message already shown, so no
  // message appears twice.
  expect(older.items.at(-1).id).toBeLessThan(latest.messages[0].id);
});
