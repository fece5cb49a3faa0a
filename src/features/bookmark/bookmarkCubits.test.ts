/*
 * Exercises the three bookmark list cubits together with the toggle helpers, the real repository
 * and in-memory boxes; only the remote data source is stubbed. One parameterised suite runs the
 * same toggle, undo and sign-out checks for each kind, while separate tests cover answers per
 * learner and how stored answers are shown. Box writes run in the background, so a test must await
 * settle() before it inspects box contents.
 */
import { boxStore } from '../../platform/boxStore';
import { installMemoryPlatform } from '../../platform/installMemoryPlatform';
import { GuessTheWordQuestion } from '../quiz/models/GuessTheWordQuestion';
import { Question } from '../quiz/models/Question';
import { decoded, questionObject } from '../quiz/testing/questionJson';
import { BookmarkException } from './BookmarkException';
import { BookmarkRemoteDataSource } from './BookmarkRemoteDataSource';
import { BookmarkRepository } from './BookmarkRepository';
import { bookmarkBoxNames, type BookmarkType } from './BookmarkType';
import { toggleBookmark, undoBookmarkToggle } from './bookmarkToggle';
import { AudioQuestionBookmarkCubit } from './cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from './cubits/BookmarkCubit';
import type { BookmarkListCubit } from './cubits/BookmarkListCubit';
import { GuessTheWordBookmarkCubit } from './cubits/GuessTheWordBookmarkCubit';
import { UpdateBookmarkCubit, type UpdateBookmarkFailure } from './cubits/UpdateBookmarkCubit';

const repository = new BookmarkRepository();

const questionRecord = (id: string) =>
  decoded(questionObject({ question_id: id, _correct_answer_id: 'b' }));
const wordRecord = (id: string) =>
  decoded({
    question_id: id,
    language_id: '1',
    image: '',
    question: 'خواهان در برابر کیست؟',
    category: '8',
    subcategory: '801',
    answer: 'خوانده',
  });
const question = (id: string) => Question.fromBookmarkJson(questionRecord(id));
const word = (id: string) => GuessTheWordQuestion.fromBookmarkJson(wordRecord(id));

/** Lets the background box writes land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Looks the box up without waiting, which is why beforeEach opens all three boxes first.
 */
const box = (type: BookmarkType) => boxStore().box(bookmarkBoxNames[type]);
/**
 * Prefixes each key with its box name, as in "bookmark:7-12", so an answer written to the wrong
 * box or under the wrong learner shows up in a comparison.
 */
const allBoxKeys = () =>
  Object.values(bookmarkBoxNames).flatMap((name) =>
    boxStore()
      .box(name)
      .keys.map((k) => `${name}:${k}`),
  );

beforeEach(async () => {
  installMemoryPlatform();
  for (const name of Object.values(bookmarkBoxNames)) await boxStore().open(name);
  // The stub sits on the prototype because each new BookmarkRepository() gives the shared instance
  // a fresh data source; a stub on one object could be swapped out. Type "3" yields word 21, the
  // other types question 11.
  jest
    .spyOn(BookmarkRemoteDataSource.prototype, 'getBookmark')
    .mockImplementation(async (type) => [type === '3' ? wordRecord('21') : questionRecord('11')]);
  jest.spyOn(BookmarkRemoteDataSource.prototype, 'updateBookmark').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

describe('answers are kept per learner', () => {
  test("a load reads only the signed-in learner's answers", async () => {
    // Both learners have an answer to question 11 in the same box, so only the user id at the
    // front of the key keeps them apart.
    await box('1').put('7-11', 'b');
    await box('1').put('8-11', 'c');
    const cubit = new BookmarkCubit(repository);

    await cubit.getBookmark(7);
    expect(cubit.state).toMatchObject({ submittedAnswers: [{ questionId: '11', answer: 'b' }] });
    expect(cubit.getSubmittedAnswerForQuestion('11')).toBe('گزینه ب');

    cubit.clearProtectedState();
    await cubit.getBookmark(8);
    expect(cubit.getSubmittedAnswerForQuestion('11')).toBe('گزینه ج');
  });

  test('without a signed-in learner no box is read or written', async () => {
    // This key has nothing before the dash. It must survive the remove below and must not supply
    // an answer to the load, while the add must leave no second key.
    await box('1').put('-11', 'b');
    const cubit = new BookmarkCubit(repository);
    await cubit.getBookmark(undefined);
    expect(cubit.getSubmittedAnswerForQuestion('11')).toBe('Un-attempted');

    cubit.addBookmarkQuestion(question('12').updateQuestionWithAnswer('a'), undefined);
    cubit.removeBookmarkQuestion('11', undefined);
    await settle();
    expect(allBoxKeys()).toEqual(['bookmark:-11']);
  });
});

/**
 * The state type is unknown because the three cubits have unrelated state classes; this lets one
 * suite drive them all, at the price of a cast wherever a state's kind is read.
 */
type AnyList = BookmarkListCubit<Question | GuessTheWordQuestion, unknown>;

// Each row holds a title, the wire type, a cubit factory, a factory for an answered question and
// the text expected in the box. Factories delay construction until a test runs, after the platform
// has been installed. In the word row the empty slot adds nothing, so four entries give a
// three-letter answer.
describe.each<[string, BookmarkType, () => AnyList, () => Question | GuessTheWordQuestion, string]>(
  [
    [
      'quiz',
      '1',
      () => new BookmarkCubit(repository) as AnyList,
      () => question('12').updateQuestionWithAnswer('a'),
      'a',
    ],
    [
      'audio',
      '4',
      () => new AudioQuestionBookmarkCubit(repository) as AnyList,
      () => question('12').updateQuestionWithAnswer('-1'),
      '-1',
    ],
    [
      'guess-the-word',
      '3',
      () => new GuessTheWordBookmarkCubit(repository) as AnyList,
      () => word('22').copyWith(['خ', 'و', '', 'ن']),
      'خون',
    ],
  ],
)('%s bookmarks', (_kind, type, create, played, answer) => {
  let list: AnyList;
  let update: UpdateBookmarkCubit;

  // Runs after the outer beforeEach, so the stubs already answer. The list has to be loaded here,
  // since adds and removes do nothing before that; each test starts with one bookmarked question
  // and no stored answer.
  beforeEach(async () => {
    list = create();
    update = new UpdateBookmarkCubit(repository);
    await list.getBookmark(7);
  });

  test('a toggle adds first on the device, in its own box, then asks the service', async () => {
    const item = played();
    const id = list.questionIdOf(item);
    await toggleBookmark(list, update, item, 7);
    await settle();

    expect(list.questions()[0] && list.questionIdOf(list.questions()[0]!)).toBe(id);
    // The array match also checks the length: the new answer comes first, and {} accepts whatever
    // entry the loaded question has.
    expect(list.state).toMatchObject({ submittedAnswers: [{ questionId: id, answer }, {}] });
    expect(allBoxKeys()).toEqual([`${bookmarkBoxNames[type]}:7-${id}`]);
    expect(box(type).get(`7-${id}`)).toBe(answer);
    expect(BookmarkRemoteDataSource.prototype.updateBookmark).toHaveBeenCalledWith(id, '1', type);
    expect(update.state.kind).toBe('UpdateBookmarkSuccess');
  });

  test('a refused add is undone, and its answer leaves the box', async () => {
    jest
      .spyOn(BookmarkRemoteDataSource.prototype, 'updateBookmark')
      .mockRejectedValue(new BookmarkException('122'));
    const item = played();
    await toggleBookmark(list, update, item, 7);
    const failure = update.state as UpdateBookmarkFailure;
    expect(failure).toMatchObject({
      kind: 'UpdateBookmarkFailure',
      errorMessage: '122',
      failedStatus: '1',
    });

    // The failed status "1" means an add was refused, so the undo removes the question and deletes
    // the key that the toggle wrote.
    undoBookmarkToggle(list, failure, item, 7);
    await settle();
    expect(list.hasQuestionBookmarked(list.questionIdOf(item))).toBe(false);
    expect(list.questions()).toHaveLength(1);
    expect(allBoxKeys()).toEqual([]);
  });

  test('a refused remove is undone by adding the question back', async () => {
    jest
      .spyOn(BookmarkRemoteDataSource.prototype, 'updateBookmark')
      .mockRejectedValue(new BookmarkException('126'));
    const [loaded] = list.questions();
    const id = list.questionIdOf(loaded!);
    await toggleBookmark(list, update, loaded!, 7);
    expect(list.hasQuestionBookmarked(id)).toBe(false);
    expect(BookmarkRemoteDataSource.prototype.updateBookmark).toHaveBeenCalledWith(id, '0', type);

    // Here the failed status is "0", so the undo takes the add path and the same question returns
    // to the list.
    undoBookmarkToggle(list, update.state as UpdateBookmarkFailure, loaded!, 7);
    expect(list.hasQuestionBookmarked(id)).toBe(true);
  });

  test("a load that a sign-out overtook never reports the learner's list who left", async () => {
    // Holds the service's reply back until the test sends it. The stub is reached before
    // getBookmark first yields, so the real resolver is in place when answer is called; otherwise
    // awaiting the stale load would never end.
    let answer: (records: ReturnType<typeof questionRecord>[]) => void = () => undefined;
    jest
      .spyOn(BookmarkRemoteDataSource.prototype, 'getBookmark')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const fresh = create();
    const stale = fresh.getBookmark(7);
    // The load took generation 1 and this reset moves the counter to 2, so the late success no
    // longer matches and is dropped.
    fresh.clearProtectedState();
    answer([type === '3' ? wordRecord('31') : questionRecord('31')]);
    await stale;
    expect(fresh.questions()).toEqual([]);
    // The three initial states differ in name but share this ending.
    expect((fresh.state as { kind: string }).kind).toMatch(/Initial$/);
  });

  test('nothing changes, not even the box, before the list has loaded', async () => {
    const fresh = create();
    // The add returns before it reaches the repository, so no answer is stored for a question that
    // the list does not show.
    fresh.addBookmarkQuestion(played(), 7);
    await settle();
    expect(fresh.questions()).toEqual([]);
    expect(allBoxKeys()).toEqual([]);
  });
});

test('quiz bookmarks are listed unanswered, their answer kept beside them', async () => {
  const cubit = new BookmarkCubit(repository);
  await cubit.getBookmark(7);
  cubit.addBookmarkQuestion(question('12').updateQuestionWithAnswer('c'), 7);
  const [listed] = cubit.questions();
  // The question went in answered with "c"; the listed copy is blank again, and the answer
  // survives only in the list of submitted answers.
  expect(listed).toMatchObject({ id: '12', submittedAnswer: '', attempted: false });
  expect(cubit.getSubmittedAnswerForQuestion('12')).toBe('گزینه ج');
});

test.each(['', '-1', '0'])('a stored answer %j shows as not attempted', async (stored) => {
  await box('4').put('7-11', stored);
  const cubit = new AudioQuestionBookmarkCubit(repository);
  await cubit.getBookmark(7);
  expect(cubit.getSubmittedAnswerForQuestion('11')).toBe('Un-attempted');
});

test('a new answer to a bookmarked question replaces the stored one', async () => {
  const cubit = new GuessTheWordBookmarkCubit(repository);
  await cubit.getBookmark(7);
  expect(cubit.getSubmittedAnswerForQuestion('21')).toBe('Un-attempted');
  cubit.updateSubmittedAnswer('21', 'خوانده', 7);
  // Question 99 is not bookmarked, so this call must change neither the list nor the box; the
  // single key expected below proves the latter.
  cubit.updateSubmittedAnswer('99', 'دیگر', 7);
  await settle();
  expect(cubit.getSubmittedAnswerForQuestion('21')).toBe('خوانده');
  expect(allBoxKeys()).toEqual(['guessTheWordBookmarkBox:7-21']);
});
