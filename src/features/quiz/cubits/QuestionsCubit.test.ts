/*
 * Exercises both question cubits through hand-written repositories, so nothing here goes over a
 * network. Tests build a cubit, load a batch into it, then read the state and the accessors. The
 * first group follows one load through success, failure, closing and bookmark replay; the second
 * scores answers on a loaded batch; the last repeats loading and scoring for guess-the-word. The
 * question language comes from a provider shared by the whole module, so it is put back after each
 * test.
 */
import { ApiException } from '../../../utils/ApiFailure';
import { GuessTheWordQuestion } from '../models/GuessTheWordQuestion';
import { Question } from '../models/Question';
import { batchWithoutAttempt, type QuizQuestionBatch } from '../models/QuizQuestionBatch';
import { QuizTypes } from '../models/QuizTypes';
import { installQuestionLanguageIdProvider } from '../questionLanguageId';
import { decoded, questionObject } from '../testing/questionJson';
import { GuessTheWordQuizCubit } from './GuessTheWordQuizCubit';
import { QuestionsCubit, type QuestionsState } from './QuestionsCubit';

const attemptId = '5e1f2a3b-4c5d-4e6f-8a7b-9c0d1e2f3a4b';
/**
 * Date.UTC counts months from 0 and returns epoch milliseconds, the unit in which the states keep
 * the expiry.
 */
const expiresAt = Date.UTC(2026, 0, 1, 1);

/** Questions 1 and 2, whose correct letters are "a" and "c". */
function batch(): QuizQuestionBatch<Question> {
  return {
    data: [
      Question.fromJson(decoded(questionObject({ id: '1', _correct_answer_id: 'a' }))),
      Question.fromJson(decoded(questionObject({ id: '2', _correct_answer_id: 'c' }))),
    ],
    attemptId,
    attemptExpiresAt: expiresAt,
  };
}

/**
 * A promise the test settles by hand, so it can look at a cubit or close it while a load is still
 * waiting.
 */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return; the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Collects the state kind at each notification. The starting state is not in the list, since only
 * changes after subscribing are recorded.
 */
function recorder(cubit: QuestionsCubit): string[] {
  const kinds: string[] = [];
  cubit.subscribe(() => kinds.push(cubit.state.kind));
  return kinds;
}

/**
 * Gives a cubit that already holds questions 1 and 2 at 0 points. The quiz type is kept in the
 * success state and later decides whether answers score.
 */
async function loaded(quizType: QuizTypes = QuizTypes.quizZone): Promise<QuestionsCubit> {
  const cubit = new QuestionsCubit({ getQuestions: () => Promise.resolve(batch()) });
  await cubit.getQuestions(quizType, { categoryId: '1', subcategoryId: '101', level: '1' });
  return cubit;
}

// The provider outlives a single test. Without this reset the language "2" set below would leak
// into the guess-the-word tests, which expect "1".
afterEach(() => installQuestionLanguageIdProvider(() => '1'));

describe('QuestionsCubit loading', () => {
  test('a load moves through progress to success with the batch, its attempt and 0 points', async () => {
    const getQuestions = jest.fn(() => Promise.resolve(batch()));
    installQuestionLanguageIdProvider(() => '2');
    const cubit = new QuestionsCubit({ getQuestions });
    const kinds = recorder(cubit);

    await cubit.getQuestions(QuizTypes.dailyQuiz);

    expect(kinds).toEqual(['QuestionsFetchInProgress', 'QuestionsFetchSuccess']);
    // No request was given, so the default empty one gains just the language id from the provider.
    expect(getQuestions).toHaveBeenCalledWith(QuizTypes.dailyQuiz, { languageId: '2' });
    expect(cubit.questions().map((q) => q.id)).toEqual(['1', '2']);
    expect([cubit.currentPoints(), cubit.attemptId(), cubit.attemptExpiresAt()]).toEqual([
      0,
      attemptId,
      expiresAt,
    ]);
  });

  test('a failure carries its code and failure; a retry goes through progress again', async () => {
    const failure = new ApiException({ code: '129', statusCode: 200 });
    // Each call takes the next reply: first the rejection, then the batch. The rejected promise is
    // awaited before the test first yields, so it never counts as unhandled.
    const replies = [Promise.reject(failure), Promise.resolve(batch())];
    const cubit = new QuestionsCubit({ getQuestions: () => replies.shift()! });
    const kinds = recorder(cubit);

    await cubit.getQuestions(QuizTypes.quizZone);
    // The cast only satisfies the type checker; the list of kinds below confirms that this state
    // was a failure.
    const state = cubit.state as Extract<QuestionsState, { kind: 'QuestionsFetchFailure' }>;
    expect([state.errorMessage, state.failure]).toEqual(['129', failure]);
    await cubit.getQuestions(QuizTypes.quizZone);

    expect(kinds).toEqual([
      'QuestionsFetchInProgress',
      'QuestionsFetchFailure',
      'QuestionsFetchInProgress',
      'QuestionsFetchSuccess',
    ]);
  });

  // An error that is no ApiException still goes through ApiFailure.from, so the state has a code
  // to show.
  test('a foreign error becomes "122"', async () => {
    const cubit = new QuestionsCubit({ getQuestions: () => Promise.reject(new Error('boom')) });
    await cubit.getQuestions(QuizTypes.quizZone);
    expect(cubit.state).toMatchObject({ kind: 'QuestionsFetchFailure', errorMessage: '122' });
  });

  test('the accessors give nothing while loading and after a failure', async () => {
    const pending = deferred<QuizQuestionBatch<Question>>();
    const cubit = new QuestionsCubit({ getQuestions: () => pending.promise });
    // Left without an await on purpose: getQuestions runs up to its own await, so the cubit is
    // already in progress when the accessors are read.
    const load = cubit.getQuestions(QuizTypes.quizZone);
    const read = () => [
      cubit.questions(),
      cubit.currentPoints(),
      cubit.attemptId(),
      cubit.attemptExpiresAt(),
    ];
    expect(read()).toEqual([[], 0, undefined, undefined]);
    pending.reject(new Error('x'));
    await load;
    expect(read()).toEqual([[], 0, undefined, undefined]);
  });

  test('a load that answers after the holder closed emits nothing', async () => {
    const pending = deferred<QuizQuestionBatch<Question>>();
    const cubit = new QuestionsCubit({ getQuestions: () => pending.promise });
    const load = cubit.getQuestions(QuizTypes.quizZone);
    // The cubit must close before the reply is released. getQuestions does not check for closing
    // itself, so this relies on emit ignoring calls on a closed cubit.
    cubit.close();
    pending.resolve(batch());
    await load;
    expect(cubit.state.kind).toBe('QuestionsFetchInProgress');
  });

  test('a bookmark replay installs its questions without an attempt', () => {
    const cubit = new QuestionsCubit({
      // Present only to satisfy the constructor; installing bookmarks emits directly and does not
      // ask the repository.
      getQuestions: () => Promise.resolve(batchWithoutAttempt()),
    });
    cubit.installBookmarkQuestions(batch().data);
    expect(cubit.state).toMatchObject({
      kind: 'QuestionsFetchSuccess',
      quizType: QuizTypes.bookmarkQuiz,
      currentPoints: 0,
      attemptId: undefined,
    });
  });
});

describe('QuestionsCubit answers', () => {
  // Points start at 0 and "a" is correct: "a" gives 0 + 4 = 4, while "b" and "-1" both fail the
  // comparison and give 0 - 2 = -2. "0" bypasses scoring yet still marks the question as
  // attempted.
  test.each<[string, string, number]>([
    ['a right answer', 'a', 4],
    ['a wrong answer', 'b', -2],
    ['a time-out', '-1', -2],
    ['a skip', '0', 0],
  ])('%s with play score 4 changes the points by %p', async (_, answer, points) => {
    const cubit = await loaded();
    cubit.updateQuestionWithAnswerAndLifeline('1', answer, 4, 900);
    expect(cubit.currentPoints()).toBe(points);
    expect(cubit.questions()[0]).toMatchObject({
      submittedAnswer: answer,
      attempted: true,
      activeMilliseconds: 900,
    });
    // Every answer builds a new success state, so the attempt id has to be carried over or the
    // play could not be submitted under it.
    expect(cubit.attemptId()).toBe(attemptId);
  });

  // One answer is right and the other wrong, so neither the play score nor the penalty may reach a
  // contest total.
  test('contest answers leave the points at 0', async () => {
    const cubit = await loaded(QuizTypes.contest);
    cubit.updateQuestionWithAnswerAndLifeline('1', 'a', 4);
    cubit.updateQuestionWithAnswerAndLifeline('2', 'a', 4);
    expect(cubit.currentPoints()).toBe(0);
    expect(cubit.questions().map((q) => q.attempted)).toEqual([true, true]);
  });

  test('a question is answered at most once', async () => {
    const cubit = await loaded();
    cubit.updateQuestionWithAnswerAndLifeline('2', 'c', 4);
    // Keeping the same state object shows that the second answer returned early and emitted
    // nothing, which is stronger than comparing equal values.
    const before = cubit.state;
    cubit.updateQuestionWithAnswerAndLifeline('2', 'b', 4);
    expect(cubit.state).toBe(before);
    expect(cubit.questions()[1]?.submittedAnswer).toBe('c');
  });

  // The running total goes 0 - 2 = -2, then -2 + 4 = 2. The second answer is accepted because the
  // guard looks at attempted, which an empty answer leaves false.
  test('an empty answer costs 2 but leaves the question open, so a later answer still counts', async () => {
    const cubit = await loaded();
    cubit.updateQuestionWithAnswerAndLifeline('1', '', 4);
    expect(cubit.questions()[0]).toMatchObject({ submittedAnswer: '', attempted: false });
    expect(cubit.currentPoints()).toBe(-2);
    cubit.updateQuestionWithAnswerAndLifeline('1', 'a', 4);
    expect(cubit.currentPoints()).toBe(2);
  });

  test('an unknown question, or an answer before the load, changes nothing', async () => {
    const idle = new QuestionsCubit({ getQuestions: () => Promise.resolve(batch()) });
    idle.updateQuestionWithAnswerAndLifeline('1', 'a', 4);
    expect(idle.state.kind).toBe('QuestionsIntial');
    const cubit = await loaded();
    const before = cubit.state;
    // No question has this id, so findIndex gives -1, the lookup gives undefined and the method
    // returns before copying anything.
    cubit.updateQuestionWithAnswerAndLifeline('99', 'a', 4);
    expect(cubit.state).toBe(before);
  });
});

describe('GuessTheWordQuizCubit', () => {
  // The answer is given in lower case while the tests place capital letters. submitAnswer compares
  // exactly, so the decoded question must hold the word in capitals for the first row below to
  // score.
  const word = (id: string) =>
    GuessTheWordQuestion.fromBookmarkJson(
      decoded({
        question_id: id,
        language_id: '1',
        image: '',
        question: 'قانون',
        category: '8',
        subcategory: '801',
        answer: 'law',
      }),
    );

  async function loadedWords(): Promise<GuessTheWordQuizCubit> {
    const getGuessTheWordQuestions = jest.fn(() =>
      Promise.resolve({ data: [word('1'), word('2')], attemptId, attemptExpiresAt: expiresAt }),
    );
    const cubit = new GuessTheWordQuizCubit({ getGuessTheWordQuestions });
    // An undefined language makes the cubit ask the provider, hence the "1" expected in the call.
    await cubit.getQuestion(undefined, 'category', '8');
    expect(getGuessTheWordQuestions).toHaveBeenCalledWith('1', 'category', '8');
    return cubit;
  }

  // The rows join to "LAW", "LA" and "WAL". Empty positions are dropped before the comparison and
  // order counts, so only the first earns 6; the others go from 0 to -3.
  test.each<[string[], number]>([
    [['L', 'A', 'W'], 6],
    [['L', 'A', ''], -3],
    [['W', 'A', 'L'], -3],
  ])('letters %j score %p', async (letters, points) => {
    const cubit = await loadedWords();
    cubit.submitAnswer('2', letters);
    expect(cubit.getCurrentPoints()).toBe(points);
    expect(cubit.getQuestions()[1]).toMatchObject({ submittedAnswer: letters, hasAnswered: true });
    expect([cubit.attemptId(), cubit.attemptExpiresAt()]).toEqual([attemptId, expiresAt]);
  });

  // Unlike QuestionsFetchFailure, this failure state has no field for the ApiFailure, so a screen
  // gets the code alone.
  test('a failed load keeps only the code', async () => {
    const cubit = new GuessTheWordQuizCubit({
      getGuessTheWordQuestions: () => Promise.reject(new ApiException({ code: '102' })),
    });
    await cubit.getQuestion('1', 'category', '8');
    expect(cubit.state).toEqual(
      expect.objectContaining({ kind: 'GuessTheWordQuizFetchFailure', errorMessage: '102' }),
    );
    expect([cubit.getQuestions(), cubit.getCurrentPoints(), cubit.attemptId()]).toEqual([
      [],
      0,
      undefined,
    ]);
  });
});
