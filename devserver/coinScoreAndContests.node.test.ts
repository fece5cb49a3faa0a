/*
 * Exercises coin debits, quiz completions and contest submissions over HTTP. Each test gets a
 * newly started service and a signed-in account, so balances, attempts and used keys do not carry
 * over. The helpers build the form fields, post them with the current authorization and return the
 * parsed reply, and the tests resend or alter those fields to see what a key or a contest accepts
 * twice.
 */
import { postForm } from './testing/postForm';
import { signIn } from './testing/signIn';
import { type RunningService, startService } from './testing/startService';

/**
 * The service reads this variable through its now option, so a test moves time forward by adding
 * to it.
 */
let clockMs = Date.parse('2026-03-01T08:00:00Z');
let service: RunningService;
let authorization: string;

beforeEach(async () => {
  clockMs = Date.parse('2026-03-01T08:00:00Z');
  // Tokens last a day, so the one-hour jump in the expired-attempt case does not expire the
  // sign-in as well.
  service = await startService({ now: () => clockMs, accessTokenLifetimeSeconds: 86_400 });
  ({ authorization } = await signIn(service.url, '+989121234567'));
});
afterEach(() => service.close());

const post = async (name: string, fields: Record<string, string>) =>
  (await postForm(`${service.url}/api/${name}`, fields, authorization)).json as {
    error: boolean;
    message: string;
    data: Record<string, unknown> | null;
  };
/**
 * The digit completes the twelve-character last group of a UUID, so n has to stay between 0 and 9.
 */
const key = (n: number) => `5f0c2a4e-7b1d-4c6e-9a2f-1e5d7c9b0a1${n}`;
const debit = (n: number, coins = '-5', title = 'usedSkiplifeline') =>
  post('set_user_coin_score', { coins, title, status: '1', idempotency_key: key(n) });

/**
 * Opens a quiz attempt on subcategory 101 and answers "a" to every question it returned. Ids
 * arrive as text but are sent back as numbers.
 */
async function attempt() {
  const reply = (
    await postForm(
      `${service.url}/api/get_questions`,
      { type: 'subcategory', id: '101' },
      authorization,
    )
  ).json as { attempt_id: string; data: { id: string }[] };
  const answers = JSON.stringify(
    reply.data.map((q) => ({ question_id: Number(q.id), submitted_answer: 'a', active_ms: 10 })),
  );
  return { attemptId: reply.attempt_id, answers };
}

describe('set_user_coin_score', () => {
  test('one key is one debit: a resend replays it, other terms under the key are refused', async () => {
    // A balance of 115 after spending 5 means the account starts with 120 coins.
    expect(await debit(1)).toEqual({
      error: false,
      message: '111',
      data: { coins: '115', score: '940' },
    });
    expect(await debit(1)).toEqual({
      error: false,
      message: '111',
      data: { coins: '115', score: '940' },
    });
    // The key is bound to its terms: changing either the amount or the title is a conflict.
    expect((await debit(1, '-6')).message).toBe('idempotency_conflict');
    expect((await debit(1, '-5', 'used5050lifeline')).message).toBe('idempotency_conflict');
    // 120 - 5 - 5 = 110, so the replay and both conflicts took no coins.
    expect((await debit(2)).data).toEqual({ coins: '110', score: '940' });
  });

  test('a completion is counted once per key, and its replay says it was processed already', async () => {
    const { attemptId, answers } = await attempt();
    const fields = { attempt_id: attemptId, idempotency_key: key(3), answers };
    const first = await post('set_user_coin_score', fields);
    const again = await post('set_user_coin_score', fields);

    expect(first).toMatchObject({
      error: false,
      message: '111',
      data: { already_processed: false },
    });
    // Only the flag differs from the first reply; the amounts are replayed unchanged.
    expect(again.data).toEqual({ ...first.data, already_processed: true });
    expect((await post('set_user_coin_score', { ...fields, answers: '[]' })).message).toBe(
      'idempotency_conflict',
    );
    // A new key does not reopen the attempt: the attempt itself counts once, apart from the key
    // rule.
    expect(
      (await post('set_user_coin_score', { ...fields, idempotency_key: key(4) })).message,
    ).toBe('quiz_attempt_already_completed');
  });

  test('a refused completion is answered alike when its key comes again, and blocks no other key', async () => {
    const { attemptId, answers } = await attempt();
    const refused = {
      attempt_id: attemptId,
      idempotency_key: key(6),
      answers: '[{"question_id":30,"submitted_answer":"a","active_ms":1}]',
    };
    expect((await post('set_user_coin_score', refused)).message).toBe('invalid_quiz_answers');

    // The refusal did not use up the attempt, so a different key can still complete it.
    const accepted = await post('set_user_coin_score', {
      attempt_id: attemptId,
      idempotency_key: key(7),
      answers,
    });

    expect(accepted).toMatchObject({ error: false, data: { already_processed: false } });
    // The attempt is completed by now, yet the old key repeats its own refusal instead of
    // reporting a completed attempt.
    expect(await post('set_user_coin_score', refused)).toMatchObject({
      error: true,
      message: 'invalid_quiz_answers',
    });
  });

  // Fields are given as functions because the table is built before beforeEach has started a
  // service, and two of the rows need a live attempt.
  test.each([
    [
      'an expired attempt',
      async () => {
        const { attemptId, answers } = await attempt();
        clockMs += 60 * 60 * 1000;
        return { attempt_id: attemptId, idempotency_key: key(5), answers };
      },
      '103',
    ],
    [
      'an answer to a question outside the attempt',
      async () => {
        const { attemptId } = await attempt();
        return {
          attempt_id: attemptId,
          idempotency_key: key(5),
          answers: '[{"question_id":30,"submitted_answer":"a","active_ms":1}]',
        };
      },
      'invalid_quiz_answers',
    ],
    [
      'a key that is not a UUID',
      async () => ({ coins: '-5', title: 'x', status: '1', idempotency_key: 'k' }),
      'invalid_idempotency_key',
    ],
  ])('refuses %s', async (_case, fields, code) => {
    expect(await post('set_user_coin_score', await fields())).toMatchObject({
      error: true,
      message: code,
    });
  });
});

describe('contests', () => {
  const answers = (letter: string) =>
    JSON.stringify(
      ['1', '5', '9', '12', '16', '19'].map((id) => ({
        question_id: Number(id),
        submitted_answer: letter,
      })),
    );
  // The claimed totals stay at six correct and 100.0 whatever the answers are, so the score read
  // from the leaderboard shows that these claims are not what counts.
  const submit = (contestId: string, text: string) =>
    post('set_contest_leaderboard', {
      contest_id: contestId,
      questions_attended: '6',
      correct_answers: '6',
      score: '100.0',
      answers: text,
    });

  test('a submission is graded here, confirmed again when resent, and refused with other answers', async () => {
    expect(await submit('1', answers('a'))).toMatchObject({ error: false, message: '111' });
    expect(await submit('1', answers('a'))).toMatchObject({ message: '111' });
    // The first submission stands; one with changed answers is refused, not regraded.
    expect(await submit('1', answers('b'))).toMatchObject({
      error: true,
      message: 'contest_already_submitted',
    });
    const board = (
      await postForm(
        `${service.url}/api/get_contest_leaderboard`,
        { contest_id: '1' },
        authorization,
      )
    ).json as { my_rank: { score: string } };
    // Two of the six answers are "a": four points each, one off for each of the four wrong ones.
    expect(board.my_rank.score).toBe('4');
  });

  test.each([
    ['an upcoming contest', '2', answers('a'), 'contest_not_live'],
    ['a finished contest', '3', answers('a'), 'contest_not_live'],
    [
      'answers missing a question',
      '1',
      '[{"question_id":1,"submitted_answer":"a"}]',
      'invalid_contest_answers',
    ],
  ])('refuses a submission to %s', async (_case, contestId, text, code) => {
    expect(await submit(contestId, text)).toMatchObject({ error: true, message: code });
  });
});
