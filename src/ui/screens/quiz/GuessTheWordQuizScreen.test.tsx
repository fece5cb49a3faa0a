/*
 * Plays the word-spelling quiz screen on a fake clock. show() mounts it with real cubits over
 * stubbed repository methods, the tests press tiles and buttons by test ID, and elapse() moves
 * time on so that the countdown, the pause and the animations run. Outcomes are read from spies on
 * submitAnswer, setAnswer and Navigation.replace, and from the dialogs, sounds and snackbars on
 * show. The fake timers and the fixed word time have to be in place before show(), because the
 * screen starts its load from a timer and sets its clock from that word time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../../bloc/CubitProvider';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { AuthRepository } from '../../../features/auth/AuthRepository';
import { GuessTheWordBookmarkCubit } from '../../../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { UpdateBookmarkCubit } from '../../../features/bookmark/cubits/UpdateBookmarkCubit';
import { BookmarkException } from '../../../features/bookmark/BookmarkException';
import { BookmarkRepository } from '../../../features/bookmark/BookmarkRepository';
import { UpdateScoreAndCoinsCubit } from '../../../features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { GuessTheWordQuizCubit } from '../../../features/quiz/cubits/GuessTheWordQuizCubit';
import { GuessTheWordQuestion } from '../../../features/quiz/models/GuessTheWordQuestion';
import { QuizException } from '../../../features/quiz/models/QuizException';
import type { QuizRepository } from '../../../features/quiz/QuizRepository';
import { decoded } from '../../../features/quiz/testing/questionJson';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigRepository } from '../../../features/systemConfig/SystemConfigRepository';
import { Navigation } from '../../../navigation/navigation';
import { dialogs } from '../../widgets/DialogHost';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { snackbars } from '../../../utils/snackbarQueue';
import { GuessTheWordQuizScreen } from './GuessTheWordQuizScreen';
import { setUpQuizWidgets } from './widgets/testing/quizWidgetHarness';

// Jest hoists this call above the imports, so the factory fetches React itself instead of using an
// imported binding.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement('WebView', props),
}));

/**
 * In seconds, as getGuessTheWordTime gives it; the screen multiplies it by 1000, so a quarter of a
 * word is 5000 ms.
 */
const wordSeconds = 20;

function word(id: string, answer: string): GuessTheWordQuestion {
  // The id is repeated in the question text, which lets a test tell by text which word is on
  // screen.
  return GuessTheWordQuestion.fromBookmarkJson(
    decoded({
      question_id: id,
      language_id: '1',
      image: '',
      question: `پرسش ${id}`,
      answer,
      subcategory: '801',
      category: '8',
    }),
  );
}

beforeEach(() => {
  // The clock starts at the epoch, so the 2027 attempt expiry used below lies ahead whatever the
  // real date is.
  jest.useFakeTimers({ now: 0 });
  // Stubbed on the prototype because show() builds its own SystemConfigCubit, which no test gets
  // hold of.
  jest.spyOn(SystemConfigCubit.prototype, 'getGuessTheWordTime').mockReturnValue(wordSeconds);
  // As a stub, replace leaves the quiz screen mounted, so a test can still look at it after the
  // result has been asked for.
  jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  // Lets a pending pause or animation run out while the fake timers are still installed; after
  // useRealTimers they could no longer be advanced.
  act(() => void jest.advanceTimersByTime(10_000));
  // Dialogs and snackbars live in module-wide queues, so one left open would show up in the next
  // test.
  act(() => dialogs.closeAll());
  act(() => snackbars.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function elapse(ms: number) {
  // Time moves in steps of at most 250 ms, each in its own async act, so that promise
  // continuations and renders land between steps. The screen starts its next clock after an
  // awaited pause, and one big jump would pass before that clock existed. elapse(600) makes steps
  // of 250, 250 and 100; elapse(0) makes none.
  for (let left = ms; left > 0; left -= 250) {
    await act(async () => void jest.advanceTimersByTime(Math.min(250, left)));
  }
}

interface ShowOptions {
  words?: GuessTheWordQuestion[];
  bookmarked?: GuessTheWordQuestion[];
  updateBookmark?: BookmarkRepository['updateBookmark'];
  /**
   * The code the load throws. It stays in force for the whole test, so a retry fails as well.
   */
  failWith?: string;
}

async function show(options: ShowOptions = {}) {
  const widgets = await setUpQuizWidgets({ coins: '50' });
  const words = options.words ?? [word('1', 'بیع'), word('2', 'چک')];
  const repository = {
    getGuessTheWordQuestions: jest.fn(async () => {
      if (options.failWith) throw new QuizException({ code: options.failWith });
      return { data: words, attemptId: 'attempt-9', attemptExpiresAt: Date.UTC(2027, 0, 1) };
    }),
  } as unknown as QuizRepository;
  const bookmarkRepository = new BookmarkRepository();
  jest
    .spyOn(bookmarkRepository, 'getBookmark')
    .mockResolvedValue((options.bookmarked ?? []) as never);
  jest
    .spyOn(bookmarkRepository, 'updateBookmark')
    .mockImplementation(options.updateBookmark ?? (async () => undefined));
  // This spy and the one on submitAnswer call through, so the real methods still run and the
  // screen reacts to their effects.
  const setAnswer = jest.spyOn(bookmarkRepository, 'setAnswer');
  const quiz = new GuessTheWordQuizCubit(repository);
  const submit = jest.spyOn(quiz, 'submitAnswer');
  const bookmarks = new GuessTheWordBookmarkCubit(bookmarkRepository);
  renderWidget(
    <GuessTheWordQuizScreen args={{ type: 'subcategory', typeId: '801', isPlayed: false }} />,
    [
      ...widgets.entries,
      provide(GuessTheWordQuizCubit, () => quiz),
      provide(GuessTheWordBookmarkCubit, () => bookmarks),
      provide(UpdateBookmarkCubit, () => new UpdateBookmarkCubit(bookmarkRepository)),
      provide(UpdateScoreAndCoinsCubit, () => new UpdateScoreAndCoinsCubit()),
      provide(SystemConfigCubit, () => new SystemConfigCubit(new SystemConfigRepository())),
      provide(AuthCubit, () => new AuthCubit(new AuthRepository(), undefined)),
    ],
  );
  // The first act fires the zero-delay timer from which the screen starts loading; the second lets
  // the promises of that load settle, so the first word is on screen when show() returns.
  await act(async () => void jest.advanceTimersByTime(0));
  await act(async () => undefined);
  return { quiz, submit, setAnswer, repository, words, sounds: widgets.platform.soundEffects };
}

/** Places the word's first letter in the first box. */
async function placeFirstLetter(question: GuessTheWordQuestion) {
  // A tile's test ID holds its position in options, not its letter, so the position is looked up.
  // A letter missing from options would give -1, and the press would fail for want of such a tile.
  const k = question.options.indexOf(question.answer.charAt(0));
  fireEvent.press(screen.getByTestId(`tile-${k}`));
  await elapse(500);
}

function resultArguments(): Record<string, unknown> {
  // Looks for the route by name among the recorded calls and throws when there is none, so a
  // missing result fails with a clear message instead of an undefined read.
  const call = jest.mocked(Navigation.replace).mock.calls.find(([name]) => name === '/result');
  if (!call) throw new Error('the result screen was not opened');
  return call[1] as Record<string, unknown>;
}

describe('answering', () => {
  test("each recorded word shows its mark, and the words' marks sound through one player kept across the words", async () => {
    const { words, sounds } = await show();

    await placeFirstLetter(words[0]!);
    fireEvent.press(screen.getByTestId('guess-submit'));
    await elapse(0);
    expect(screen.getByTestId('guess-wrong')).toBeOnTheScreen();
    // Covers the 1000 ms pause and the 500 ms leave animation, after which the second word is on
    // screen. It is then submitted with no letter placed, which counts as wrong too.
    await elapse(1_500);
    fireEvent.press(screen.getByTestId('guess-submit'));
    await elapse(0);
    expect(screen.getByTestId('guess-wrong')).toBeOnTheScreen();

    expect(sounds.played).toEqual(['wrong', 'wrong']);
    expect(sounds.nowPlaying).toHaveLength(1);
  });

  test('each word adds its time once; a second submit in the pause adds and records nothing', async () => {
    const { submit } = await show({ words: [word('1', 'بیع')] });

    // A quarter of 20 s: the clock is stopped at 5000 ms, hence the 5 expected as the time taken.
    await elapse((wordSeconds * 1000) / 4);
    fireEvent.press(screen.getByTestId('guess-submit'));
    // Half of the 1000 ms pause, so the second press meets a word that is already recorded; the
    // 500 ms further down complete the pause and open the result.
    await elapse(500);
    fireEvent.press(screen.getByTestId('guess-submit'));
    expect(Navigation.replace).not.toHaveBeenCalled();
    await elapse(500);

    expect(submit).toHaveBeenCalledTimes(1);
    const result = resultArguments();
    expect(result.timeTakenToCompleteQuiz).toBeCloseTo(5, 1);
    expect(result).toMatchObject({
      quizType: 'guessTheWord',
      numberOfPlayer: 1,
      isPlayed: false,
      attemptId: 'attempt-9',
      attemptExpiresAt: Date.UTC(2027, 0, 1),
      myPoints: -3,
    });
  });

  test.each([['the submit button'], ['the clock running out']])(
    '%s records the letters placed so far',
    async (how) => {
      const { submit, words } = await show();
      await placeFirstLetter(words[0]!);

      // Placing the letter took 500 ms, so the clock runs out 19.5 s into this wait. The remaining
      // 500 ms stay inside the pause, and the second word has not begun.
      if (how === 'the submit button') fireEvent.press(screen.getByTestId('guess-submit'));
      else await elapse(wordSeconds * 1000);
      await act(async () => undefined);

      expect(submit).toHaveBeenCalledTimes(1);
      // The answer has one entry per box: the unfilled boxes of this three-letter word come as
      // empty strings, not as a shorter list.
      expect(submit).toHaveBeenCalledWith('1', ['ب', '', '']);
    },
  );

  test('the next word starts its clock afresh after the pause, and the result follows the last', async () => {
    const { quiz } = await show();
    await elapse(wordSeconds * 1000);
    await elapse(1500);
    expect(screen.getByText('پرسش 2')).toBeTruthy();
    // The second clock started when the pause ended, 500 ms before this line, so 19 s more bring
    // it to 19.5 s of 20 and the word is still open.
    await elapse(wordSeconds * 1000 - 1000);
    expect(quiz.getQuestions()[1]?.hasAnswered).toBe(false);
    // The first 500 ms finish the clock and the other 1000 ms are the pause before the result.
    await elapse(1500);

    const result = resultArguments();
    // Two full clocks make 40 s; the pauses add nothing to the total.
    expect(result.timeTakenToCompleteQuiz).toBeCloseTo(2 * wordSeconds, 0);
    expect(
      (result.guessTheWordQuestions as GuessTheWordQuestion[]).map((q) => q.hasAnswered),
    ).toEqual([true, true]);
  });

  test.each([
    ['settings', 'setting-button', 'settings-dialog'],
    ['exit', 'back-button', 'exit-game-dialog'],
  ])(
    'an open %s dialog is closed as the result opens a second after the last word',
    async (_, button, dialog) => {
      await show({ words: [word('1', 'بیع')] });

      fireEvent.press(screen.getByTestId(button));
      expect(screen.getByTestId(dialog)).toBeTruthy();
      // An open dialog does not hold the clock, so the word times out underneath it.
      await elapse(wordSeconds * 1000);
      await elapse(900);
      expect(Navigation.replace).not.toHaveBeenCalled();
      await elapse(100);

      expect(Navigation.replace).toHaveBeenCalledTimes(1);
      // With replace stubbed the screen stays up, so the dialog is gone because the screen closed
      // it, not through unmounting.
      expect(screen.queryByTestId(dialog)).toBeNull();
    },
  );
});

describe('bookmarks', () => {
  test("a bookmarked word's stored answer follows every submission, a time-out included", async () => {
    const words = [word('1', 'بیع'), word('2', 'چک'), word('3', 'وقف')];
    const { setAnswer } = await show({ words, bookmarked: [words[0]!, words[1]!] });

    await placeFirstLetter(words[0]!);
    fireEvent.press(screen.getByTestId('guess-submit'));
    await elapse(1500);
    // The second word times out with nothing placed, its pause passes and the third word comes up.
    await elapse(wordSeconds * 1000 + 1500);
    // The third word is not bookmarked, so its submission must be absent from the stored answers.
    fireEvent.press(screen.getByTestId('guess-submit'));
    await elapse(1000);

    expect(setAnswer.mock.calls.map(([, questionId, answer]) => [questionId, answer])).toEqual([
      ['1', 'ب'],
      ['2', ''],
    ]);
  });

  test.each([
    ['a removal', true],
    ['an addition', false],
  ])('a refusal of %s other than "129" is undone with the snackbar', async (_, bookmarkedFirst) => {
    const first = word('1', 'بیع');
    await show({
      words: [first],
      bookmarked: bookmarkedFirst ? [first] : [],
      updateBookmark: async () => {
        throw new BookmarkException('126');
      },
    });
    // A function, so that each read takes the button from the latest render.
    const button = () => screen.getByTestId('bookmark-button');
    expect(button().props.accessibilityState.selected).toBe(bookmarkedFirst);

    fireEvent.press(button());
    // Read before the refused promise has settled: the button flips at once and is put back
    // afterwards.
    expect(button().props.accessibilityState.selected).toBe(!bookmarkedFirst);
    await act(async () => undefined);

    expect(button().props.accessibilityState.selected).toBe(bookmarkedFirst);
    expect(snackbars.getSnapshot()?.message).toBe('نشان‌گذاری ذخیره نشد.');
  });

  test('"129" keeps the change, stops the clock and asks to sign in again', async () => {
    const { quiz } = await show({
      updateBookmark: async () => {
        throw new BookmarkException('129');
      },
    });

    fireEvent.press(screen.getByTestId('bookmark-button'));
    await act(async () => undefined);
    // Twice the word's time; a clock still running would have recorded the first word by now.
    await elapse(wordSeconds * 1000 * 2);

    expect(screen.getByTestId('already-logged-in-dialog')).toBeTruthy();
    act(() => dialogs.closeAll());
    expect(screen.getByTestId('bookmark-button').props.accessibilityState.selected).toBe(true);
    expect(quiz.getQuestions()[0]?.hasAnswered).toBe(false);
  });
});

describe('loading', () => {
  test('"129" shows the error panel and the signed-in-elsewhere dialog; retry loads again', async () => {
    const { repository } = await show({ failWith: '129' });

    expect(screen.getByTestId('already-logged-in-dialog')).toBeTruthy();
    act(() => dialogs.closeAll());
    // The panel stays behind the dialog, so its retry can be pressed once the dialog is closed.
    // The second load fails with the same code; what matters is that it was made.
    fireEvent.press(screen.getByTestId('error-container-retry'));
    await act(async () => undefined);

    expect(repository.getGuessTheWordQuestions).toHaveBeenCalledTimes(2);
  });
});
