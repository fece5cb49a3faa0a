/*
 * Posts forms to a running service and checks the word sets and self-challenge sets it answers
 * with. A service is started and a learner signed in before each test, and the service is closed
 * afterwards. Both are kept in module variables that the posting helper reads, so the helper works
 * only once the setup has run.
 */
import { seedEnglishGuessTheWords, seedGuessTheWords } from './seed/guessTheWords';
import { questionViewWords } from './seed/questionViewContent';
import { postForm } from './testing/postForm';
import { signIn } from './testing/signIn';
import { type RunningService, startService } from './testing/startService';

interface Reply {
  error: boolean;
  message: string;
  data: Record<string, unknown>[];
  /**
   * Present on word sets and targeted practice; a free self-challenge set comes without it.
   */
  attempt_id?: string;
}

let service: RunningService;
let authorization: string;

beforeEach(async () => {
  service = await startService();
  ({ authorization } = await signIn(service.url, '+989121234567'));
});
afterEach(() => service.close());

/**
 * The cast checks nothing at run time, so each test has to assert the fields it relies on.
 */
const call = async (name: string, fields: Record<string, string>) =>
  (await postForm(`${service.url}/api/${name}`, fields, authorization)).json as Reply;

describe('guess-the-word sets', () => {
  test.each([
    ['a Persian lesson', { type: 'category', type_id: '8', language_id: '1' }, '1', 12],
    ['a Persian topic', { type: 'subcategory', type_id: '802', language_id: '1' }, '1', 5],
    ['an English lesson', { type: 'category', type_id: '22', language_id: '2' }, '2', 6],
    ['an English topic', { type: 'subcategory', type_id: '2201', language_id: '2' }, '2', 3],
  ])('%s comes in its own language, on an attempt', async (_, fields, language, count) => {
    const reply = await call('get_guess_the_word', fields);

    expect(reply.error).toBe(false);
    expect(reply.attempt_id).toEqual(expect.any(String));
    expect(reply.data).toHaveLength(count);
    // The set collapses equal values: six words in language "2" give one entry, while a single
    // stray word would add a second and fail.
    expect(new Set(reply.data.map((w) => w.language_id))).toEqual(new Set([language]));
  });

  test('a lesson asked for in the other language has no words ("102")', async () => {
    // Lesson 22 gives six words in language "2" above. Only the language differs here, so the
    // refusal cannot come from an unknown lesson.
    const reply = await call('get_guess_the_word', {
      type: 'category',
      type_id: '22',
      language_id: '1',
    });
    expect(reply).toMatchObject({ error: true, message: '102' });
  });

  test('one Persian word has a space, and no word hides a zero-width non-joiner', () => {
    const words = [...seedGuessTheWords, ...questionViewWords, ...seedEnglishGuessTheWords];
    expect(seedGuessTheWords.filter((w) => w.answer.includes(' '))).toHaveLength(1);
    // The escape keeps an invisible character readable in the source, and comparing with an empty
    // list makes a failure print the offending words.
    expect(words.filter((w) => w.answer.includes('\u200c'))).toEqual([]);
  });

  test('a word with a space is right when sent as spelt', async () => {
    const batch = await call('get_guess_the_word', {
      type: 'subcategory',
      type_id: '801',
      language_id: '1',
    });
    // Every word but 11 is sent as null, so the one correct answer counted below can come only
    // from the spelling with a space.
    const answers = batch.data.map((w) => ({
      question_id: Number(w.id),
      submitted_answer: w.id === '11' ? 'اعاده دادرسی' : null,
    }));
    const reply = await call('set_user_coin_score', {
      attempt_id: batch.attempt_id ?? '',
      answers: JSON.stringify(answers),
      idempotency_key: '1d6f3b52-7f1e-4c5e-9a54-8f1d2b3c4d5e',
    });

    expect(reply.error).toBe(false);
    expect(reply.data).toMatchObject({ correct_answers: '1' });
  });
});

describe('self-challenge sets', () => {
  test.each([
    ['a free set of a topic', { subcategory: '101', limit: '15' }, 15, false],
    ['a free set of a lesson without topics', { category: '6', limit: '20' }, 20, false],
    ['a targeted set', { category: '1', limit: '25', targeted_practice: 'true' }, 25, true],
  ])('%s has the count asked for', async (_, fields, count, withAttempt) => {
    // The row's fields are spread last, so a row could replace the default language.
    const reply = await call('get_questions_for_self_challenge', { language_id: '1', ...fields });

    expect(reply.error).toBe(false);
    expect(reply.data).toHaveLength(count);
    expect(reply.attempt_id !== undefined).toBe(withAttempt);
  });

  test('a lesson without topics answers its topic list with "102"', async () => {
    const reply = await call('get_subcategory_by_maincategory', { category: '6' });
    expect(reply).toMatchObject({ error: true, message: '102' });
  });
});
