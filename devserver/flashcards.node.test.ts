/*
 * Checks flashcard reviews, the queue and the diagnostics over HTTP, as one signed-in learner. The
 * service reads its time from a variable here, so a test can let a day pass without waiting.
 * Reviews go through one helper that supplies a valid body and a new idempotency key, and tests
 * override just the fields they are about. Card versions matter throughout: each recorded review
 * raises a card's version by one, and the next review has to name it.
 */
import { postJson, readRawReply } from './testing/postJson';
import { signIn } from './testing/signIn';
import { type RunningService, startService } from './testing/startService';

let clockMs = Date.parse('2026-03-01T08:00:00Z');
let service: RunningService;
let authorization: string;

beforeEach(async () => {
  clockMs = Date.parse('2026-03-01T08:00:00Z');
  // The clock is passed as a function, so later changes to the variable reach the running service.
  // The token lasts seven days because a test moves the clock on by one, which must not sign the
  // learner out.
  service = await startService({ now: () => clockMs, accessTokenLifetimeSeconds: 7 * 86_400 });
  ({ authorization } = await signIn(service.url, '+989121234567'));
});
afterEach(() => service.close());

const api = (path: string) => `${service.url}/api/v2/flashcards/${path}`;
const get = async (path: string) =>
  readRawReply(await fetch(api(path), { headers: { authorization } }));
/**
 * Padding keeps the shape of a UUID: key(7) ends in 000000000007.
 */
const key = (n: number) => `0d6f1c9a-3b4e-4f2a-8c7d-${String(n).padStart(12, '0')}`;

/**
 * Raised before use, so generated keys start at 1 and key(0) stays free for the test that repeats
 * a key on purpose.
 */
let keys = 0;
function review(cardId: string, answer: string, changes: Record<string, unknown> = {}) {
  keys += 1;
  return postJson(
    api('reviews'),
    {
      card_id: cardId,
      card_version: 1,
      idempotency_key: key(keys),
      answer,
      hint_used: false,
      active_milliseconds: 1200,
      ...changes,
    },
    { authorization },
  );
}

describe('reviews', () => {
  test('a repeated key replays the first verdict and records nothing; another answer under it is refused', async () => {
    const body = { idempotency_key: key(0) };
    const first = await review('cp-general-jurisdiction', 'b', body);
    const again = await review('cp-general-jurisdiction', 'b', body);
    const other = await review('cp-general-jurisdiction', 'a', body);

    expect(first.status).toBe(200);
    // Compares the raw text, so the replay has to match the first reply character for character.
    expect(again.text).toBe(first.text);
    expect(other.status).toBe(422);
    expect(((await get('summary')).json as { reviewed_count: number }).reviewed_count).toBe(1);
  });

  test('a card answered right is not due for a day: another answer is a 409 until then', async () => {
    expect((await review('cp-opposition-abroad', 'd')).json).toMatchObject({
      feedback_status: 'correct',
      is_correct: true,
    });
    // Version 2 is the right one after a single review, so the 409 comes from the card not being
    // due, not from a stale version.
    expect((await review('cp-opposition-abroad', 'd', { card_version: 2 })).status).toBe(409);
    // Lands exactly on the due time: a right answer at 08:00 is due at 08:00 the next day, and a
    // card counts as due when that time equals now.
    clockMs += 24 * 60 * 60 * 1000;
    expect((await review('cp-opposition-abroad', 'a', { card_version: 2 })).json).toMatchObject({
      feedback_status: 'incorrect',
    });
  });

  // The second row is typed with the Arabic yeh, yet only the other component is reported missing,
  // so letter variants must compare as equal.
  test.each([
    ['بیست روز از تاریخ ابلاغ', 'correct', []],
    ['بيست روز', 'incomplete', ['از تاریخ ابلاغ']],
    ['نمی‌دانم', 'incorrect', ['بیست روز', 'از تاریخ ابلاغ']],
    [
      'به نظرم این موضوع بستگی به نوع دعوا و نظر دادگاه دارد و قاعدهٔ ثابتی برای آن وجود ندارد.',
      'needs_review',
      [],
    ],
  ])('the short answer %p is graded %p', async (answer, verdict, missing) => {
    expect((await review('cp-appeal-deadline', answer)).json).toMatchObject({
      feedback_status: verdict,
      missing_components: missing,
      diagnostic_eligible: verdict !== 'needs_review',
    });
  });
});

test('the queue serves at most "limit" due cards of both kinds and both orders', async () => {
  const queue = (await get('queue?collection_id=civil-procedure&limit=3')).json as {
    items: { answer_type: string; presentation: string; hint_available: boolean }[];
    due_count: number;
  };
  expect(queue.items).toHaveLength(3);
  // The count covers all due cards in the collection, not just the three that "limit" lets
  // through.
  expect(queue.due_count).toBe(5);
  expect(new Set(queue.items.map((card) => card.answer_type))).toEqual(
    new Set(['mcq', 'short_text']),
  );
  expect(queue.items.map((card) => card.presentation)).toContain('note_first');
  expect((await get('queue?collection_id=nowhere')).status).toBe(404);
});

// The clock can stand still through the loop because a wrong answer leaves its card due at once;
// only the version moves, from 1 to 5.
test('diagnostics count only unhinted answers and say how far the evidence goes', async () => {
  // Five answers to one card, then a hinted one that does not count.
  for (let i = 0; i < 5; i++) await review('cp-opposition-abroad', 'a', { card_version: i + 1 });
  await review('cp-appeal-deadline', 'بیست روز از تاریخ ابلاغ', { hint_used: true });
  await review('cp-general-jurisdiction', 'b');

  const { topics, skills } = (await get('diagnostics')).json as {
    topics: Record<string, unknown>[];
    skills: Record<string, unknown>[];
  };
  // None right out of five gives a weakness of 100, but five answers to the same card are still
  // marked as evidence from one card.
  expect(topics.find((t) => t.topic_id === 'time-limits')).toMatchObject({
    topic_name: 'مواعد دادرسی',
    review_count: 5,
    correct_count: 0,
    weakness_score: 100,
    evidence_status: 'single_card',
  });
  expect(topics.find((t) => t.topic_id === 'jurisdiction')).toMatchObject({
    review_count: 1,
    weakness_score: 0,
    evidence_status: 'limited',
  });
  // A topic without reviews is listed with null, since 0 would read as no weakness, as for the
  // topic above.
  expect(topics.find((t) => t.topic_id === 'contracts')).toMatchObject({
    review_count: 0,
    weakness_score: null,
  });
  // Six is the five wrong answers plus the right one, now spread over two cards; the hinted review
  // is left out.
  expect(skills.find((s) => s.skill_id === 'recall')).toMatchObject({
    review_count: 6,
    correct_count: 1,
    evidence_status: 'sufficient',
  });
});
