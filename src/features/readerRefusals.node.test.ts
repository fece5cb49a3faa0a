/*
 * Runs the remote readers against a scripted server and checks which reply bodies they accept.
 * Builder functions make a valid body for each endpoint, and the first table breaks one value at a
 * time and expects a protocol error. The second table sends the valid bodies, which shows that the
 * refusals come from the changed value and not from the builder. The server is shared by the whole
 * file, while the client and session are set up again before each test.
 */
import { randomUUID } from 'node:crypto';

import { installClient, testSession } from '../utils/testing/clientTest';
import { failureOf } from '../utils/testing/failures';
import { type ScriptedReply, ScriptedServer } from '../utils/testing/scriptedServer';
import { ProfileManagementRemoteDataSource } from './profileManagement/ProfileManagementRemoteDataSource';
import { PendingQuizCompletion } from './quiz/completion/PendingQuizCompletion';
import { QuizAnswerSubmission } from './quiz/completion/QuizAnswerSubmission';
import { QuizCompletionRemoteDataSource } from './quiz/completion/QuizCompletionRemoteDataSource';
import { QuizRepository } from './quiz/QuizRepository';

/** Replies of the wrong shape, or with values nothing real can have, each refused as a protocol error. */

const server = new ScriptedServer();
const repository = new QuizRepository();

const reply = (body: unknown): ScriptedReply => ({
  status: 200,
  body: JSON.stringify(body),
  headers: { 'x-correlation-id': 'corr-7' },
});
/**
 * The envelope of the legacy endpoints. The practice preview is sent without it, as a bare body
 * through reply.
 */
const legacyData = (data: unknown, message = '') => reply({ error: false, message, data });

/**
 * The figures agree with each other: 3 correct of 4 answered is 75 percent, and 4 answered of 10
 * is 40 percent.
 */
const progress = (changes: Record<string, unknown> = {}) => ({
  category_id: 1,
  category_name: 'حقوق مدنی',
  total: 10,
  answered: 4,
  correct: 3,
  accuracy_percent: 75,
  coverage_percent: 40,
  target_percent: 80,
  status: 'on_track',
  points: [],
  topics: [],
  ...changes,
});
/**
 * Fewer questions than requested is a valid answer: 1 available of 20, made up of 1 fresh and 0
 * for review.
 */
const preview = (changes: Record<string, unknown> = {}) => ({
  categoryId: 1,
  requestedCount: 20,
  availableCount: 1,
  freshCount: 1,
  reviewCount: 0,
  questions: [{ id: 5, title: 'پرسش', kind: 'fresh' }],
  ...changes,
});
/**
 * The two answer letters differ in case on purpose of the accepted case below: "B" and "a" must
 * both be readable.
 */
const reviewed = (changes: Record<string, unknown> = {}) => ({
  id: '22',
  category: '1',
  question: 'پرسش',
  optiona: 'الف',
  optionb: 'ب',
  optionc: 'ج',
  optiond: 'د',
  _correct_answer_id: 'B',
  submitted_answer: 'a',
  ...changes,
});
/**
 * Counts arrive as text here. A negative score_awarded is valid, since a round may lose points,
 * but a negative coin balance is not. With 5 questions in total, the override of 6 correct answers
 * breaks the upper bound.
 */
const completionResult = (changes: Record<string, unknown> = {}) => ({
  completion_id: randomUUID(),
  already_processed: false,
  eligible: true,
  correct_answers: '3',
  total_questions: '5',
  score_awarded: '-1',
  coins_awarded: '2',
  coins: '20',
  score: '100',
  ...changes,
});

const completion = () =>
  new PendingQuizCompletion(
    [QuizAnswerSubmission.option(10, 1, 'a')],
    Date.UTC(2030, 0, 1),
    randomUUID(),
    randomUUID(),
  );

/**
 * Pairs each path with the call that requests it. The calls are wrapped in functions so that
 * nothing is sent before the test has scripted its reply. Two readers share the path
 * /api/set_user_coin_score, which works because a test runs just one reader.
 */
const readers = {
  'category progress': ['/api/get_category_progress', () => repository.getCategoryProgress()],
  'practice preview': [
    '/api/personalized-practice/preview',
    () => repository.getPersonalizedPracticePreview('1', '1'),
  ],
  'contest answer review': [
    '/api/get_contest_answer_review',
    () => repository.getContestAnswerReview(3),
  ],
  'coin debit': [
    '/api/set_user_coin_score',
    () => new ProfileManagementRemoteDataSource().debitCoins(5, randomUUID(), 'usedSkiplifeline'),
  ],
  'quiz completion': [
    '/api/set_user_coin_score',
    () => new QuizCompletionRemoteDataSource().submitQuizCompletion(completion()),
  ],
  profile: ['/api/get_user_by_id', () => new ProfileManagementRemoteDataSource().getCurrentUser()],
} as const;

beforeAll(() => server.start());
afterAll(() => server.stop());
// Needs the server to be running already, because the client is pointed at its origin. The console
// spy is set again here since afterEach removes it.
beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const { store } = await installClient(server.origin);
  await store.writeSession(testSession());
});
afterEach(() => jest.restoreAllMocks());

// The id 9007199254740993 cannot be held exactly: JavaScript rounds it to 9007199254740992 before
// it is written to the body. That is still one above the largest safe integer, so the row keeps
// its meaning.
test.each<[string, keyof typeof readers, ScriptedReply]>([
  ['"points" that is an object', 'category progress', legacyData([progress({ points: {} })])],
  ['"topics" that is text', 'category progress', legacyData([progress({ topics: 'x' })])],
  ['a negative count', 'category progress', legacyData([progress({ answered: -3 })])],
  [
    'a percentage of 1.8e19',
    'category progress',
    legacyData([progress({ accuracy_percent: 1.8e19 })]),
  ],
  [
    'a percentage above 100',
    'category progress',
    legacyData([progress({ coverage_percent: 140 })]),
  ],
  [
    'a point with a negative count',
    'category progress',
    legacyData([progress({ points: [{ answered: '-1' }] })]),
  ],
  ['questions that are an object', 'practice preview', reply(preview({ questions: {} }))],
  ['a question that is text', 'practice preview', reply(preview({ questions: ['x'] }))],
  [
    'an id beyond the safe integers',
    'practice preview',
    reply(preview({ questions: [{ id: 9007199254740993 }] })),
  ],
  ['an id of 0', 'practice preview', reply(preview({ questions: [{ id: 0 }] }))],
  ['a negative count', 'practice preview', reply(preview({ freshCount: -1 }))],
  [
    'a question text that is a number',
    'contest answer review',
    legacyData([reviewed({ question: 5 })]),
  ],
  ['an id that is a list', 'contest answer review', legacyData([reviewed({ id: [1] })])],
  ['a balance of "-5" coins', 'coin debit', legacyData({ coins: '-5', score: '10' }, '111')],
  [
    'a negative completion count',
    'quiz completion',
    legacyData(completionResult({ correct_answers: '-2' }), '111'),
  ],
  [
    'more right answers than questions',
    'quiz completion',
    legacyData(completionResult({ correct_answers: '6' }), '111'),
  ],
  ['a negative balance', 'quiz completion', legacyData(completionResult({ coins: '-1' }), '111')],
  ['an empty record', 'profile', legacyData({})],
  ['a balance of "-5" coins', 'profile', legacyData({ id: 7, coins: '-5' })],
])(
  '%s in the %s is "api_protocol_error" with the status and correlation id',
  async (_name, reader, scripted) => {
    const [path, read] = readers[reader];
    // The reply has to be in place before read() is called, as that call sends the request.
    server.on(path, () => scripted);
    const failure = await failureOf(read());
    // Status 200 shows that the body was refused, not the HTTP response. Comparing the three
    // values as one array shows them all when a row fails.
    expect([failure.code, failure.statusCode, failure.correlationId]).toEqual([
      'api_protocol_error',
      200,
      'corr-7',
    ]);
  },
);

// Marks the edges of what is allowed: a balance of 0 coins, a score of -3, and a profile with
// nothing but an id and coins. Only a successful read is checked, not the values it returns.
test.each<[string, keyof typeof readers, ScriptedReply]>([
  ['category progress', 'category progress', legacyData([progress()])],
  ['a practice preview', 'practice preview', reply(preview())],
  ['an answer review', 'contest answer review', legacyData([reviewed()])],
  ['a debit', 'coin debit', legacyData({ coins: '0', score: '-3' }, '111')],
  ['a completion losing points', 'quiz completion', legacyData(completionResult(), '111')],
  ['a profile', 'profile', legacyData({ id: 7, coins: 0 })],
])('%s with every value possible still reads', async (_name, reader, scripted) => {
  const [path, read] = readers[reader];
  server.on(path, () => scripted);
  await expect(read()).resolves.toBeDefined();
});
