/*
 * Runs the bookmark replay screen with real cubits and fake timers, and checks that a replay
 * leaves the bookmarks untouched. The show helper fills the three bookmark cubits from a stubbed
 * repository, renders the screen and lets its start-up timers run; it returns the cubits and spies
 * that the tests inspect. Each test then presses buttons and advances the clock by hand, since the
 * answer pause, the slides and the time-outs all depend on timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { provide } from '../../../bloc/CubitProvider';
import { BookmarkRepository } from '../../../features/bookmark/BookmarkRepository';
import { AudioQuestionBookmarkCubit } from '../../../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../../../features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '../../../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { GuessTheWordQuizCubit } from '../../../features/quiz/cubits/GuessTheWordQuizCubit';
import { QuestionsCubit } from '../../../features/quiz/cubits/QuestionsCubit';
import { GuessTheWordQuestion } from '../../../features/quiz/models/GuessTheWordQuestion';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import type { QuizRepository } from '../../../features/quiz/QuizRepository';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigRepository } from '../../../features/systemConfig/SystemConfigRepository';
import { Navigation } from '../../../navigation/navigation';
import { dialogs } from '../../widgets/DialogHost';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { question, setUpQuizWidgets } from '../quiz/widgets/testing/quizWidgetHarness';
import { BookmarkQuizScreen } from './BookmarkQuizScreen';
import type { BookmarkQuizType } from '../../../features/bookmark/bookmarkQuizRoute';

// A plain host element stands in for the native web view. React is required inside the factory
// because Jest hoists this call above the imports.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

/**
 * The async form of act also flushes the promises that timers resolve, so code waiting behind an
 * await has run before the next assertion.
 */
const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Builds a word question that differs from the others by its id alone; the answer has three
 * letters, L, A and W.
 */
const word = (id: string) =>
  GuessTheWordQuestion.fromBookmarkJson({
    question_id: id,
    language_id: '1',
    image: '',
    question: 'طرف دعوا در برابر خواهان کیست؟',
    category: '8',
    subcategory: '801',
    answer: 'LAW',
  });

/**
 * Prepares the bookmarks, renders the screen and waits until the first question is in place. A
 * list left out of bookmarked counts as empty.
 */
async function show(
  quizType: BookmarkQuizType,
  bookmarked: {
    practice?: ReturnType<typeof question>[];
    audio?: ReturnType<typeof question>[];
    words?: GuessTheWordQuestion[];
  },
) {
  const widgets = await setUpQuizWidgets();
  const repository = new BookmarkRepository();
  // The type argument picks the list: '3' gives the words, '1' the practice questions and anything
  // else the audio questions.
  jest
    .spyOn(repository, 'getBookmark')
    .mockImplementation((async (type: string) =>
      type === '3'
        ? (bookmarked.words ?? [])
        : type === '1'
          ? (bookmarked.practice ?? [])
          : (bookmarked.audio ?? [])) as never);
  // These spies replace nothing and merely record calls, so a test can show that the replay made
  // none.
  const setAnswer = jest.spyOn(repository, 'setAnswer');
  const updateBookmark = jest.spyOn(repository, 'updateBookmark');
  const practice = new BookmarkCubit(repository);
  const words = new GuessTheWordBookmarkCubit(repository);
  const audio = new AudioQuestionBookmarkCubit(repository);
  // The lists have to be loaded before rendering, because the screen reads them once, in its first
  // timer.
  await audio.getBookmark(7);
  await practice.getBookmark(7);
  await words.getBookmark(7);
  // An object without methods: a cubit that tried to fetch through it would throw, so the
  // questions must come from the bookmarks.
  const noService = {} as QuizRepository;
  const replayed = new QuestionsCubit(noService);
  renderWidget(<BookmarkQuizScreen quizType={quizType} />, [
    ...widgets.entries,
    provide(SystemConfigCubit, () => new SystemConfigCubit(new SystemConfigRepository())),
    provide(BookmarkCubit, () => practice),
    provide(AudioQuestionBookmarkCubit, () => audio),
    provide(GuessTheWordBookmarkCubit, () => words),
    provide(QuestionsCubit, () => replayed),
    provide(GuessTheWordQuizCubit, () => new GuessTheWordQuizCubit(noService)),
  ]);
  // The first step fires the zero-delay timer that prepares the replay; the second outlasts the
  // 250 ms entrance of the first question.
  await elapse(0);
  await elapse(300);
  return { practice, words, setAnswer, updateBookmark, replayed };
}

beforeEach(() => {
  // The clock starts at 0 for each test, and the pop stub lets tests count how often the screen
  // leaves without needing a navigator.
  jest.useFakeTimers({ now: 0 });
  jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  // Open dialogs are closed while the fake timers are still installed, so that none carries over
  // into the next test.
  act(() => dialogs.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the bookmark replay', () => {
  test('six practice bookmarks answered to the end leave the bookmark list and its answers as they were', async () => {
    const six = Array.from({ length: 6 }, (_, i) => question({ id: String(i + 1) }));
    const { practice, setAnswer, updateBookmark } = await show(QuizTypes.quizZone, {
      practice: six,
    });
    const before = practice.state;

    // One round per question: 1000 ms cover the pause after an answer, and 800 ms cover the 525 ms
    // slide plus the 250 ms entrance, 775 ms together.
    for (let i = 0; i < 6; i++) {
      fireEvent.press(within(screen.getByTestId('question-card-current')).getByTestId('option-c'));
      await elapse(1000);
      await elapse(800);
    }

    expect(screen.getByTestId('bookmark-quiz-complete')).toBeTruthy();
    // toBe compares identity, so even an equal but newly emitted state would fail. The next check
    // catches an answer written into the existing question objects, which identity alone would
    // miss.
    expect(practice.state).toBe(before);
    expect(practice.questions().every((q) => q.submittedAnswer === '')).toBe(true);
    expect(setAnswer).not.toHaveBeenCalled();
    expect(updateBookmark).not.toHaveBeenCalled();
  });

  test('before the end, back asks first; once the panel shows, back leaves at once', async () => {
    await show(QuizTypes.quizZone, { practice: [question({ id: '1' })] });

    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.getByTestId('exit-game-dialog')).toBeTruthy();
    expect(Navigation.pop).not.toHaveBeenCalled();
    // The exit dialog is dismissed without leaving, so the replay goes on and its only question
    // can still be answered.
    act(() => dialogs.closeAll());

    fireEvent.press(within(screen.getByTestId('question-card-current')).getByTestId('option-b'));
    await elapse(1000);
    fireEvent.press(screen.getByTestId('back-button'));

    expect(screen.queryByTestId('exit-game-dialog')).toBeNull();
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  test.each([QuizTypes.quizZone, QuizTypes.audioQuestions, QuizTypes.guessTheWord] as const)(
    "%s: a replay with nothing bookmarked shows the bookmark list's empty notice, and back leaves",
    async (quizType) => {
      await show(quizType, {});

      // Any non-empty text passes, which keeps the test independent of the wording.
      expect(screen.getByTestId('no-bookmarks')).toHaveTextContent(/.+/);
      expect(screen.queryByTestId('question-card-current')).toBeNull();
      expect(screen.queryByTestId('bookmark-quiz-submit')).toBeNull();
      expect(screen.queryByTestId('show-options')).toBeNull();
      fireEvent.press(screen.getByTestId('back-button'));
      expect(screen.queryByTestId('exit-game-dialog')).toBeNull();
      expect(Navigation.pop).toHaveBeenCalledTimes(1);
    },
  );

  test('a time-out records "-1" and moves on', async () => {
    const { replayed } = await show(QuizTypes.quizZone, {
      practice: [question({ id: '1' }), question({ id: '2' })],
    });

    // The 31 seconds outlast the question's 30-second countdown; the next two steps cover the
    // pause and the move to the second question.
    await elapse(31_000);
    await elapse(1000);
    await elapse(800);

    // The empty second entry shows that the time-out was recorded once and did not spill over to
    // the next question. The card must contain the Persian digit two.
    expect(replayed.questions().map((q) => q.submittedAnswer)).toEqual(['-1', '']);
    expect(screen.getByTestId('question-card-current')).toHaveTextContent(/۲/);
  });

  test("an audio replay's countdown waits until the show-options button is tapped", async () => {
    const recording = question({ id: '1', audio: 'http://127.0.0.1/one.wav' });
    const { replayed } = await show(QuizTypes.audioQuestions, { audio: [recording] });
    // A function, so that each call reads the cubit afresh and not a list taken before the
    // time-out.
    const answers = () => replayed.questions().map((q) => q.submittedAnswer);

    // Longer than the question's 30 seconds: a clock already running would have run out.
    await elapse(31_000);
    expect(answers()).toEqual(['']);
    // The wait above also outlasts the 500 ms slide of the button, during which a tap is ignored.
    fireEvent.press(screen.getByTestId('show-options'));
    await elapse(31_000);
    expect(answers()).toEqual(['-1']);
  });

  test('a word bookmarked after it was answered replays unanswered and the replay moves on', async () => {
    // The first word already carries its letters. Were they kept in the replay, submitting would
    // be ignored as a repeat and the second word would never come up.
    const answered = word('31').copyWith(['L', 'A', 'W']);
    const { words } = await show(QuizTypes.guessTheWord, { words: [answered, word('32')] });

    expect(screen.queryByTestId('hint-button')).toBeNull();
    fireEvent.press(screen.getByTestId('bookmark-quiz-submit'));
    await elapse(1000);
    await elapse(800);
    fireEvent.press(screen.getByTestId('bookmark-quiz-submit'));
    await elapse(1000);

    expect(screen.getByTestId('bookmark-quiz-complete')).toBeTruthy();
    // The bookmarked object itself is still in the list, with the answer it had before the replay.
    expect(words.questions()[0]).toBe(answered);
  });
});
