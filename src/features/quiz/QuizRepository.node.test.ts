/*
 * Runs QuizRepository against a local scripted HTTP server and checks both the form fields that go
 * out and the batches, lists or failure codes that come back. A test registers a reply for a path,
 * calls the repository, then reads the server's request log. The server lives for the whole run,
 * while the log, the client and the session are set up again before every test, so tests that
 * expect no request can count on an empty log. The reply builders produce the legacy envelope,
 * with or without attempt fields.
 */
import { encryptAnswer } from '../../../devserver/quiz/encryptAnswer';
import { developmentSettings } from '../../../settings/buildSettings';
import { installBuildSettings } from '../../platform/buildSettings';
import { installClient, testSession } from '../../utils/testing/clientTest';
import { failureOf } from '../../utils/testing/failures';
import { type ScriptedReply, ScriptedServer } from '../../utils/testing/scriptedServer';
import { PastExamAnswerFilter } from './models/PastExamPracticeFilters';
import { QuizException } from './models/QuizException';
import { QuizTypes } from './models/QuizTypes';
import { type QuestionRequest, QuizRepository } from './QuizRepository';
import { questionObject } from './testing/questionJson';

const server = new ScriptedServer();
const repository = new QuizRepository();
/**
 * Has to satisfy isUuid, otherwise every attempt batch would be refused before its questions are
 * read.
 */
const attemptId = '0b7e6a52-1c3d-4f8e-8a90-5d2c1b4e3f6a';

/**
 * Each reply carries the correlation id "corr-9", which the failure tests look for to prove that
 * details come from the reply's headers.
 */
const legacy = (body: unknown, status = 200): ScriptedReply => ({
  status,
  body: JSON.stringify(body),
  headers: { 'x-correlation-id': 'corr-9' },
});
/**
 * The extra fields are spread last and land beside "data", at the level where the attempt id and
 * expiry are read.
 */
const success = (data: unknown, extra: Record<string, unknown> = {}) =>
  legacy({ error: false, message: '', data, ...extra });
/**
 * Both attempt fields are needed: with either one missing the batch fails as a protocol error,
 * whatever its questions hold.
 */
const attemptReply = (data: unknown[] = [questionObject()]) =>
  success(data, { attempt_id: attemptId, attempt_expires_at: '2026-01-01T01:00:00Z' });
/**
 * A refusal travels with status 200; only the flag marks it as a failure, and the code sits in
 * "message".
 */
const refusal = (code: string) => legacy({ error: true, message: code, data: null });

/** The form fields after the access key, in the order sent; the key itself must come first. */
function sentFields(path: string): [string, string][] {
  const requests = server.seen(path);
  // Looks at the latest request for the path. If none was sent, reading its body throws, so the
  // test fails here and not with an empty list.
  const entries = [...new URLSearchParams(requests[requests.length - 1]!.body).entries()];
  expect(entries[0]?.[0]).toBe('access_key');
  return entries.slice(1);
}

// The server must be running before beforeEach reads its origin; beforeAll hooks finish first.
beforeAll(() => server.start());
// Undoes the console.info spy that beforeEach installs, so spies do not pile up from test to test.
afterEach(() => jest.restoreAllMocks());
afterAll(() => server.stop());

beforeEach(async () => {
  // Empties the log in place, because the server goes on writing to the same array.
  server.requests.length = 0;
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const { store } = await installClient(server.origin);
  // The session has to be stored before a test calls the repository; the preview test expects its
  // token in the authorization header.
  await store.writeSession(testSession());
});

describe('question requests', () => {
  // Columns are name, quiz type, request, path suffix and expected fields. Several rows pin the
  // choice of endpoint: level "0" goes to get_questions in place of get_questions_by_level, a
  // filled category id wins over a subcategory id ("4" over "401"), and an empty one gives way to
  // it. A practice track takes the request even when a category id is present.
  test.each<[string, QuizTypes, QuestionRequest, string, [string, string][]]>([
    [
      'daily quiz without a language',
      QuizTypes.dailyQuiz,
      { languageId: '' },
      'get_daily_quiz',
      [],
    ],
    [
      'true/false quiz',
      QuizTypes.trueAndFalse,
      { languageId: '1' },
      'get_questions_by_type',
      [
        ['type', '2'],
        ['limit', '10'],
        ['language_id', '1'],
      ],
    ],
    [
      'quiz zone by level, wrong answers only',
      QuizTypes.quizZone,
      { languageId: '1', categoryId: '1', subcategoryId: '', level: '2', reviewWrongOnly: true },
      'get_questions_by_level',
      [
        ['language_id', '1'],
        ['category', '1'],
        ['level', '2'],
        ['review_wrong_only', 'true'],
      ],
    ],
    [
      'level 0 of a lesson',
      QuizTypes.quizZone,
      { categoryId: '4', subcategoryId: '401', level: '0' },
      'get_questions',
      [
        ['type', 'category'],
        ['id', '4'],
      ],
    ],
    [
      'level 0 of a topic',
      QuizTypes.quizZone,
      { categoryId: '', subcategoryId: '401', level: '0' },
      'get_questions',
      [
        ['type', 'subcategory'],
        ['id', '401'],
      ],
    ],
    [
      'a practice-track stage, unanswered only',
      QuizTypes.quizZone,
      { practiceTrackId: '2', level: '3', reviewIncompleteOnly: true, categoryId: '1' },
      'get_practice_track_stage',
      [
        ['track_id', '2'],
        ['stage', '3'],
        ['review_incomplete_only', 'true'],
      ],
    ],
    [
      'targeted practice',
      QuizTypes.selfChallenge,
      {
        targetedPractice: true,
        categoryId: '1',
        subcategoryId: '',
        numberOfQuestions: '5',
        topicId: '102',
        languageId: '1',
      },
      'get_questions_for_self_challenge',
      [
        ['category', '1'],
        ['limit', '5'],
        ['targeted_practice', 'true'],
        ['topic_id', '102'],
        ['language_id', '1'],
      ],
    ],
    [
      'maths of a topic',
      QuizTypes.mathMania,
      { categoryId: '', subcategoryId: '7' },
      'get_maths_questions',
      [
        ['type', 'subcategory'],
        ['type_id', '7'],
      ],
    ],
    [
      'audio of a lesson',
      QuizTypes.audioQuestions,
      { categoryId: '9' },
      'get_audio_questions',
      [
        ['type', 'category'],
        ['type_id', '9'],
      ],
    ],
    [
      'a fun-and-learn passage',
      QuizTypes.funAndLearn,
      { funAndLearnId: '2' },
      'get_fun_n_learn_questions',
      [['fun_n_learn_id', '2']],
    ],
  ])('%s', async (_, quizType, request, suffix, fields) => {
    server.on(`/api/${suffix}`, () => attemptReply());
    const batch = await repository.getQuestions(quizType, request);
    // Compares ordered pairs, so a swapped order, an extra field or an empty field that should
    // have been left out all fail the test.
    expect(sentFields(`/api/${suffix}`)).toEqual(fields);
    expect(batch.attemptId).toBe(attemptId);
    // The letter arrives encrypted in the question, so "b" shows that it was decrypted on the way.
    expect(batch.data.map((q) => q.correctAnswerId)).toEqual(['b']);
  });

  // An id left undefined is missing, which differs from an empty one. The first row has no
  // subcategory id and fails, while the free self-challenge test passes "" and succeeds. The other
  // rows lack a level, a category id for level "0", a contest id, and a filled category or
  // subcategory id.
  test.each<[QuizTypes, QuestionRequest]>([
    [QuizTypes.selfChallenge, { categoryId: '1', numberOfQuestions: '5' }],
    [QuizTypes.quizZone, { categoryId: '1', subcategoryId: '101' }],
    [QuizTypes.quizZone, { level: '0', subcategoryId: '101' }],
    [QuizTypes.contest, {}],
    [QuizTypes.audioQuestions, { categoryId: '' }],
  ])('%s without a required argument fails with "122" and sends nothing', async (type, request) => {
    const failure = await failureOf(repository.getQuestions(type, request));
    expect(failure).toBeInstanceOf(QuizException);
    expect(failure.code).toBe('122');
    // The code alone could also come from a failed reply; the empty log proves that the call
    // stopped before sending.
    expect(server.requests).toHaveLength(0);
  });

  // Guess-the-word questions load through getGuessTheWordQuestions, so asking for that type here
  // gives nothing, even with a category id.
  test.each([QuizTypes.guessTheWord, QuizTypes.bookmarkQuiz, QuizTypes.exam])(
    '%s gives the empty batch without a request',
    async (type) => {
      // toEqual treats an undefined property like an absent one, so this accepts a batch that
      // leaves the attempt fields out.
      await expect(repository.getQuestions(type, { categoryId: '1' })).resolves.toEqual({
        data: [],
        attemptId: undefined,
        attemptExpiresAt: undefined,
      });
      expect(server.requests).toHaveLength(0);
    },
  );

  // The filters take precedence: with level "0" and a category id alone, this request would go to
  // get_questions. The reply has no attempt fields, so it also proves that an empty draw is
  // accepted before they are required.
  test('a past-exam draw sends its filter, and an empty one has no attempt', async () => {
    server.on('/api/get_past_exam_question_batch', () => success([]));
    const filters = { answerFilter: PastExamAnswerFilter.wrong, limit: 20 };
    const batch = await repository.getQuestions(QuizTypes.quizZone, {
      categoryId: '1',
      pastExamFilters: filters,
      level: '0',
    });
    expect(sentFields('/api/get_past_exam_question_batch')).toEqual([
      ['category', '1'],
      ['status', 'wrong'],
      ['limit', '20'],
    ]);
    expect(batch.attemptId).toBeUndefined();
  });

  // The data source does not decrypt this set, so the "b" at the end shows that a later step in
  // the repository's path does.
  test('a free self-challenge set has no attempt and keeps the questions as sent', async () => {
    server.on('/api/get_questions_for_self_challenge', () => success([questionObject()]));
    const batch = await repository.getQuestions(QuizTypes.selfChallenge, {
      categoryId: '1',
      subcategoryId: '',
      numberOfQuestions: '10',
      languageId: '',
    });
    expect(sentFields('/api/get_questions_for_self_challenge')).toEqual([
      ['category', '1'],
      ['limit', '10'],
    ]);
    expect(batch.attemptId).toBeUndefined();
    expect(batch.data[0]?.correctAnswerId).toBe('b');
  });

  // JSON.stringify drops a key whose value is undefined, so "answer" is truly absent from the
  // body. The question still loads, with an empty correct answer id.
  test('a contest question may lack its answer', async () => {
    server.on('/api/get_questions_by_contest', () =>
      success([questionObject({ answer: undefined })]),
    );
    const batch = await repository.getQuestions(QuizTypes.contest, { contestId: '5' });
    expect(batch.data[0]?.correctAnswerId).toBe('');
  });

  // The word is sent encrypted as "Law" and expected as "LAW", so upper-casing is part of the
  // result. The empty language id must not show up among the fields.
  test('guess-the-word questions come with their attempt', async () => {
    const word = {
      id: '1',
      language_id: '1',
      image: '',
      question: 'خوانده',
      category: '8',
      subcategory: '801',
      answer: encryptAnswer('Law'),
    };
    server.on('/api/get_guess_the_word', () => attemptReply([word]));
    const batch = await repository.getGuessTheWordQuestions('', 'category', '8');
    expect(sentFields('/api/get_guess_the_word')).toEqual([
      ['type', 'category'],
      ['type_id', '8'],
    ]);
    expect([batch.attemptId, batch.data[0]?.answer]).toEqual([attemptId, 'LAW']);
  });

  // The count 5300 is already whole, and the form must carry it as plain digits.
  test('an answer is saved with its time in whole milliseconds', async () => {
    server.on('/api/save_quiz_answer', () => success(null));
    await repository.saveQuizAnswer({
      attemptId,
      questionId: '11',
      submittedAnswer: 'c',
      activeMilliseconds: 5300,
    });
    expect(sentFields('/api/save_quiz_answer')).toEqual([
      ['attempt_id', attemptId],
      ['question_id', '11'],
      ['submitted_answer', 'c'],
      ['active_milliseconds', '5300'],
    ]);
  });
});

describe('failure mappings', () => {
  // These two calls stand for the two mappings: the daily quiz keeps a failure's details, and the
  // self-challenge keeps only its code.
  const dailyQuiz = () => repository.getQuestions(QuizTypes.dailyQuiz, { languageId: '1' });
  const selfChallenge = () =>
    repository.getQuestions(QuizTypes.selfChallenge, {
      categoryId: '1',
      subcategoryId: '',
      numberOfQuestions: '5',
    });

  // The body has no "error" flag, only a "code" beside status 503, so the code must be picked up
  // from a failed status as well.
  test('a refused load keeps the code, status and correlation id', async () => {
    server.on('/api/get_daily_quiz', () => legacy({ code: 'maintenance' }, 503));
    const failure = await failureOf(dailyQuiz());
    expect(failure).toBeInstanceOf(QuizException);
    expect(failure).toMatchObject({
      code: 'maintenance',
      statusCode: 503,
      correlationId: 'corr-9',
    });
  });

  // The HTTP status is 200, since the failure arises while a question is read; it must still
  // report that status and the correlation id.
  test('a question that does not decrypt fails the load with the reply details', async () => {
    server.on('/api/get_daily_quiz', () => attemptReply([questionObject({}, 'z')]));
    expect(await failureOf(dailyQuiz())).toMatchObject({
      code: 'answer_decryption_failed',
      statusCode: 200,
      correlationId: 'corr-9',
    });
  });

  // Points the client away from the scripted server for this test only; the next beforeEach
  // installs it with the server's origin again.
  test('no network is "126"', async () => {
    // Nothing listens on the discard port.
    installBuildSettings({ ...developmentSettings, serviceHost: 'http://127.0.0.1:9' });
    expect((await failureOf(dailyQuiz())).code).toBe('126');
  });

  // The attempt reader does not look at "image", so the number 5 gets through it and fails later,
  // when the question itself is read. That is why the code is "122" and not the protocol error
  // that a lesson's bad image gives.
  test('a question with a field of the wrong type fails as "122"', async () => {
    server.on('/api/get_daily_quiz', () => attemptReply([questionObject({ image: 5 })]));
    expect((await failureOf(dailyQuiz())).code).toBe('122');
  });

  // The first row fails on the flag's type, the second passes on the message as its code, the
  // third has a valid envelope but null where a list is needed, and the last takes its code from
  // the body of a 500.
  test.each<[string, ScriptedReply, string]>([
    ['an "error" that is no flag', legacy({ error: 'false', data: [] }), '122'],
    ['a refusal', legacy({ error: true, message: '102' }), '102'],
    ['no list', success(null), '122'],
    ['a 500', legacy({ code: 'internal_error' }, 500), 'internal_error'],
  ])('a self-challenge set with %s fails with its code only', async (_, reply, code) => {
    server.on('/api/get_questions_for_self_challenge', () => reply);
    const failure = await failureOf(selfChallenge());
    expect(failure.code).toBe(code);
    // Holds for the 500 row too, where a status was there to report: this mapping drops it.
    expect(failure.statusCode).toBeUndefined();
  });
});

describe('catalogue requests', () => {
  // The type field must still be sent, so only the empty field disappears.
  test('an empty language id is left out', async () => {
    server.on('/api/get_categories', () => success([]));
    await repository.getCategory('', '1');
    expect(sentFields('/api/get_categories')).toEqual([['type', '1']]);
  });

  // An empty language id is allowed, but one with letters is not. "12a" shows that the whole text
  // is checked and not only its leading digits.
  test.each<[string, () => Promise<unknown>]>([
    ['a language id "fa"', () => repository.getCategory('fa', '1')],
    ['a kind that is no number', () => repository.getCategory('1', 'quiz')],
    ['a lesson id "12a"', () => repository.getSubCategory('12a')],
  ])('%s fails as a protocol error before sending', async (_, load) => {
    expect((await failureOf(load())).code).toBe('api_protocol_error');
    expect(server.requests).toHaveLength(0);
  });

  // Two different replies end alike: null data is read as an empty list, and code "102" is turned
  // into one for these two loads.
  test.each<[string, ScriptedReply]>([
    ['"no data"', refusal('102')],
    ['no list', success(null)],
  ])('%s gives empty lesson and topic lists', async (_, reply) => {
    server.on('/api/get_categories', () => reply);
    server.on('/api/get_subcategory_by_maincategory', () => reply);
    await expect(repository.getCategory('1', '1')).resolves.toEqual([]);
    await expect(repository.getSubCategory('1')).resolves.toEqual([]);
  });

  // The contrast to the empty-list cases: {} is not null, and "129" is not "102", so both are
  // failures. The lesson with a numeric image is complete otherwise, so the image alone causes its
  // refusal.
  test.each<[string, ScriptedReply, string]>([
    ['a list that is an object', success({}), 'api_protocol_error'],
    ['an image that is a number', success([{ ...lesson(), image: 4 }]), 'api_protocol_error'],
    ['another refusal', refusal('129'), '129'],
  ])('lessons with %s fail', async (_, reply, code) => {
    server.on('/api/get_categories', () => reply);
    expect((await failureOf(repository.getCategory('1', '1'))).code).toBe(code);
  });

  // The same code that empties a lesson list must stay an error here, so the conversion may not be
  // moved into shared reply parsing.
  test('"no data" from the stage progress is a failure', async () => {
    server.on('/api/get_stage_progress', () => refusal('102'));
    expect((await failureOf(repository.getStageProgress('1'))).code).toBe('102');
  });

  // The level may come as text or as a number and is a number in both results. A subcategory of
  // "0" must be sent, not taken for empty.
  test.each<[unknown, number]>([
    ['3', 3],
    [3, 3],
  ])('an unlocked level of %j is %p', async (level, expected) => {
    server.on('/api/get_level_data', () => legacy({ error: false, data: { level } }));
    await expect(repository.getUnlockedLevel('1', '0')).resolves.toBe(expected);
    expect(sentFields('/api/get_level_data')).toEqual([
      ['category', '1'],
      ['subcategory', '0'],
    ]);
  });

  // The flag is valid, so the flagged reader hands {} on unchanged and the failure comes from the
  // list check after it. It therefore keeps the protocol code and does not become "122".
  test('passages that are no list fail with a protocol error', async () => {
    server.on('/api/get_fun_n_learn', () => legacy({ error: false, data: {} }));
    const failure = await failureOf(repository.getComprehension('1', 'category', '7'));
    expect(failure.code).toBe('api_protocol_error');
  });

  // The scripted body has its fields at the top level, without an envelope, which is the shape
  // this endpoint's reader takes.
  test('the practice preview is a GET that always asks for twenty questions', async () => {
    server.on('/api/personalized-practice/preview', () => ({
      status: 200,
      body: '{"categoryId":1,"requestedCount":20,"availableCount":0,"freshCount":0,"reviewCount":0}',
    }));
    const preview = await repository.getPersonalizedPracticePreview('1', '1');
    const [request] = server.seen('/api/personalized-practice/preview');
    expect(request?.method).toBe('GET');
    // The token comes from the session stored in beforeEach, so this also shows that GET requests
    // are sent signed in.
    expect(server.requests.at(-1)?.headers.authorization).toBe('Bearer access-1');
    expect(preview.requestedCount).toBe(20);
  });
});

/**
 * Holds text under every key the lesson reader requires and leaves out the optional image, so a
 * test can spoil one field at a time. As a function declaration it is hoisted, which lets the
 * table above call it while the tests are being registered.
 */
function lesson() {
  return {
    id: '1',
    language_id: '1',
    category_name: 'حقوق مدنی',
    type: '1',
    row_order: '1',
    no_of: '3',
    no_of_que: '12',
    maxlevel: '2',
    is_play: '0',
  };
}
