/*
 * Runs QuizRepository against a service started locally on the seed questions, so requests,
 * decryption and parsing are exercised together. Before each test a new service starts, a client
 * is pointed at it and a signed-in session is stored; the tests then call the repository as a
 * screen would. The service reads its time from serviceNow, which lets a test expire an attempt
 * without waiting. Progress made in one test does not reach the next, because each has its own
 * service.
 */
import { seedQuestions } from '../../../devserver/seed/lawQuestions';
import { signIn } from '../../../devserver/testing/signIn';
import { type RunningService, startService } from '../../../devserver/testing/startService';
import { AuthSession } from '../../utils/AuthSession';
import { lenientInteger } from '../../utils/json';
import { installClient } from '../../utils/testing/clientTest';
import { failureOf } from '../../utils/testing/failures';
import { PastExamAnswerFilter } from './models/PastExamPracticeFilters';
import { QuizTypes } from './models/QuizTypes';
import { type QuestionRequest, QuizRepository } from './QuizRepository';

const start = Date.parse('2026-03-01T08:00:00Z');
/**
 * The service reads this through a closure at each call of now(), so assigning a new value moves
 * its clock while it runs.
 */
let serviceNow = start;
let service: RunningService;
/**
 * Built once, before beforeEach has installed a client, and reused although every test gets a new
 * service.
 */
const repository = new QuizRepository();
/**
 * An id outside the bank gives undefined, which cannot match an option letter.
 */
const seedAnswer = (id: string | undefined) => seedQuestions.find((q) => q.id === id)?.answer;

const codeOf = async (promise: Promise<unknown>) => (await failureOf(promise)).code;

// The order matters: the client and the sign-in both need the service's address, and the session
// can be written only once there are tokens and a store.
beforeEach(async () => {
  // The expiry test moves this clock forward, so it is set back before the new service starts.
  serviceNow = start;
  service = await startService({ now: () => serviceNow });
  const { clock, store } = await installClient(service.url);
  const { tokens } = await signIn(service.url, '+989121234567');
  // The lifetime comes in seconds and the session holds an absolute time in milliseconds, so 3600
  // seconds would add 3,600,000 to the client's clock, not to serviceNow.
  await store.writeSession(
    new AuthSession({
      userId: tokens.userId,
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      tokenType: tokens.tokenType,
      expiresAtUtc: clock.now() + tokens.expiresInSeconds * 1000,
      sessionId: tokens.sessionId,
      isNewUser: tokens.isNewUser,
    }),
  );
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await service.close();
});

test('the catalogue lists lessons and topics, and "no data" as empty lists', async () => {
  const lessons = await repository.getCategory('1', '1');
  expect(lessons.map((c) => c.categoryName)).toContain('حقوق مدنی');
  expect(lessons.every((c) => c.hasQuestions && !c.isPlayed)).toBe(true);
  // The first argument is the language, so this asks for language 2. A reply with code 102 ends as
  // an empty list here, not as a rejection.
  await expect(repository.getCategory('2', '1')).resolves.toEqual([]);
  const topics = await repository.getSubCategory('1');
  expect(topics.map((s) => s.subcategoryName)).toEqual([
    'اموال و مالکیت',
    'قراردادها و تعهدات',
    'ارث و وصیت',
  ]);
  await expect(repository.getSubCategory('6')).resolves.toEqual([]);
});

test('a level batch decrypts to the answers of the bank, and answering it opens the next level', async () => {
  const request = { categoryId: '1', subcategoryId: '101', level: '1', languageId: '1' };
  const batch = await repository.getQuestions(QuizTypes.quizZone, request);
  expect(batch.attemptId).toMatch(/^[0-9a-f-]{36}$/);
  // The match can be exact because the service's clock stands still: an attempt opened at 08:00
  // expires at 09:00.
  expect(batch.attemptExpiresAt).toBe(start + 60 * 60 * 1000);
  // Without this check an empty batch would pass the loop below without comparing anything.
  expect(batch.data.length).toBeGreaterThan(0);
  for (const question of batch.data) expect(question.correctAnswerId).toBe(seedAnswer(question.id));

  // This has to run before the answers are saved, since saving them is what opens level 2.
  expect(
    await codeOf(repository.getQuestions(QuizTypes.quizZone, { ...request, level: '2' })),
  ).toBe('138');
  // Saves the correct letter for each question with 4000 ms, which fixes the totals checked below:
  // a batch of 10 would give 10 answered, 10 correct and 40,000 ms.
  for (const question of batch.data) {
    await repository.saveQuizAnswer({
      attemptId: batch.attemptId!,
      questionId: question.id!,
      submittedAnswer: question.correctAnswerId,
      activeMilliseconds: 4000,
    });
  }
  await expect(repository.getUnlockedLevel('1', '101')).resolves.toBe(2);
  expect((await repository.getCategory('1', '1')).find((c) => c.id === '1')?.isPlayed).toBe(true);

  // Progress entries carry a numeric category id, while the catalogue's is text.
  const [progress] = (await repository.getCategoryProgress()).filter((p) => p.categoryId === 1);
  expect(progress).toMatchObject({ answered: batch.data.length, correct: batch.data.length });
  expect(progress?.points).toHaveLength(1);
  const activity = await repository.getQuestionActivity();
  expect(lenientInteger(activity.answered_questions)).toBe(batch.data.length);
  expect(lenientInteger(activity.active_milliseconds)).toBe(batch.data.length * 4000);
  const preview = await repository.getPersonalizedPracticePreview('1', '1');
  expect(preview.requestedCount).toBe(20);
  // Batch ids are text and preview ids are numbers. includes compares strictly, so without the
  // conversion the next check would hold even if an answered question came back.
  const answeredIds = batch.data.map((q) => Number(q.id));
  expect(preview.questions.some((q) => answeredIds.includes(q.id))).toBe(false);
  expect(preview.questions.every((q) => q.kind === 'fresh')).toBe(true);
});

test('answers outside an open attempt are refused', async () => {
  const batch = await repository.getQuestions(QuizTypes.dailyQuiz, { languageId: '1' });
  const answer = {
    attemptId: batch.attemptId!,
    questionId: batch.data[0]!.id!,
    submittedAnswer: 'a',
    activeMilliseconds: 100,
  };
  // Asked while the attempt is still open, so the refusal concerns the question and not the time.
  expect(await codeOf(repository.saveQuizAnswer({ ...answer, questionId: '9999' }))).toBe(
    'question_not_in_attempt',
  );
  // Goes from 08:00 to 09:01, past the end of the attempt. The same answer with a question of the
  // batch now fails on expiry.
  serviceNow += 61 * 60 * 1000;
  expect(await codeOf(repository.saveQuizAnswer(answer))).toBe('quiz_attempt_expired');
});

// The rows steer getQuestions into different branches of its routing. The whole-lesson row, for
// example, has level "0" and lesson 6, so it is asked for as category 6, while the practice-track
// row goes by its track id and needs no lesson.
test.each<[string, QuizTypes, QuestionRequest]>([
  ['daily quiz', QuizTypes.dailyQuiz, {}],
  ['true/false', QuizTypes.trueAndFalse, {}],
  ['a whole lesson', QuizTypes.quizZone, { categoryId: '6', subcategoryId: '', level: '0' }],
  ['a practice-track stage', QuizTypes.quizZone, { practiceTrackId: '1', level: '1' }],
  [
    'past exams',
    QuizTypes.quizZone,
    { categoryId: '1', pastExamFilters: { answerFilter: PastExamAnswerFilter.all, limit: 10 } },
  ],
  [
    'a free self-challenge',
    QuizTypes.selfChallenge,
    { categoryId: '2', subcategoryId: '', numberOfQuestions: '5' },
  ],
  [
    'targeted practice',
    QuizTypes.selfChallenge,
    { categoryId: '2', subcategoryId: '201', numberOfQuestions: '3', targetedPractice: true },
  ],
  ['a passage', QuizTypes.funAndLearn, { funAndLearnId: '1' }],
  ['maths', QuizTypes.mathMania, { categoryId: '10' }],
])('%s loads playable questions', async (_, quizType, request) => {
  const batch = await repository.getQuestions(quizType, { languageId: '1', ...request });
  expect(batch.data.length).toBeGreaterThan(0);
  expect(batch.data.every((q) => /^[a-e]$/.test(q.correctAnswerId))).toBe(true);
});

test('guess-the-word words, passages and practice progress read as the app expects', async () => {
  const words = await repository.getGuessTheWordQuestions('1', 'category', '8');
  expect(words.data.map((w) => w.answer)).toContain('خوانده');
  expect(words.attemptId).toBeDefined();
  const passages = await repository.getComprehension('1', 'category', '7');
  expect(passages.map((p) => p.title)).toEqual(['اصل برائت', 'عقد بیع و آثار آن']);
  // Unlike the catalogue lists, a question load does not turn code 102 into an empty result; it
  // rejects and keeps the code.
  expect(await codeOf(repository.getQuestions(QuizTypes.audioQuestions, { categoryId: '9' }))).toBe(
    '102',
  );
  const [track] = await repository.getPracticeTracks('1');
  expect(track).toMatchObject({ track_id: '1' });
  expect((await repository.getStageProgress('1')).length).toBeGreaterThan(0);
  await expect(repository.getPastExamPracticeSummary('1')).resolves.toMatchObject({ answered: 0 });
});
