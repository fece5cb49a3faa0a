/*
 * Renders the bookmark screen against a fake service and checks its tabs, rows, removals, answer
 * sheet and replay button. Most tests start with `show`, which installs the client, session,
 * stored answers and service replies, loads the configuration and the three holders, and only then
 * draws the screen. Timers are faked, so replies and list batches arrive only when a test advances
 * the clock through `settle`. The snackbar and dialog queues and the list of recorded removal
 * forms outlive a single test and are cleared around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { provide } from '../../../bloc/CubitProvider';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import type { AuthRepository } from '../../../features/auth/AuthRepository';
import { bookmarkBoxNames } from '../../../features/bookmark/BookmarkType';
import { AudioQuestionBookmarkCubit } from '../../../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../../../features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '../../../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { BookmarkRepository } from '../../../features/bookmark/BookmarkRepository';
import { questionObject } from '../../../features/quiz/testing/questionJson';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { SystemConfigRepository } from '../../../features/systemConfig/SystemConfigRepository';
import { Navigation } from '../../../navigation/navigation';
import { boxStore } from '../../../platform/boxStore';
import { installClient, testSession } from '../../../utils/testing/clientTest';
import { type FakeRoute, installFakeService, jsonReply } from '../../../utils/testing/fakeService';
import { snackbars } from '../../../utils/snackbarQueue';
import { dialogs } from '../../widgets/DialogHost';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { BookmarkScreen } from './BookmarkScreen';

const userId = 7;
/**
 * `question_id` comes after the spread, so the given id wins over whatever `questionObject`
 * supplies; the ids in test IDs and storage keys depend on that.
 */
const record = (id: string, text: string, answer = 'b'): Record<string, unknown> => ({
  ...questionObject({ question: text }, answer),
  question_id: id,
});
const word = (id: string) => ({
  question_id: id,
  language_id: '1',
  image: '',
  question: 'خواهان در برابر کیست؟',
  category: '8',
  subcategory: '801',
  answer: 'خوانده',
});
const ok = (data: unknown) => jsonReply(200, { error: false, message: '', data });
// The lists draw their rows in batches 50 ms apart: the clock is the test's, so each step lets the
// replies in and runs the next batch inside act, and none lands after the test has looked.
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));
/**
 * Bodies of the `set_bookmark` requests in the order they were sent, shared by all tests; `show`
 * empties it, so index 0 is the running test's first removal.
 */
const setBookmarkForms: URLSearchParams[] = [];

/**
 * The defaults give two quiz bookmarks, one guess-the-word bookmark, no audio bookmarks, all tabs
 * switched on and a service that accepts removals; a test overrides just the part it is about.
 */
async function show({
  quiz = [record('11', 'سؤال یک'), record('12', 'سؤال دو')],
  answers = {} as Record<string, string>,
  guessTheWord = '1',
  audio = '1',
  setBookmark = (() => ok(null)) as FakeRoute,
} = {}) {
  const client = await installClient('http://service.test');
  await client.store.writeSession(testSession({ userId }));
  // The boxes have to be open before `box()` is used below and before the holders look for stored
  // answers.
  for (const name of Object.values(bookmarkBoxNames)) await boxStore().open(name);
  // Answers go into the quiz box alone, keyed by user and question: `{ '11': 'c' }` for user 7 is
  // stored as `7-11` with the value `c`.
  for (const [id, answer] of Object.entries(answers))
    await boxStore().box(bookmarkBoxNames['1']).put(`${userId}-${id}`, answer);
  setBookmarkForms.length = 0;
  installFakeService({
    get_system_configurations: () =>
      ok({ guess_the_word_question: guessTheWord, audio_mode_question: audio }),
    // The reply depends on the `type` in the form: `1` gets the quiz records, `3` gets the single
    // word 21, and anything else gets an empty list, which leaves the audio tab loaded but without
    // rows.
    get_bookmark: (request) => {
      const type = new URLSearchParams(String(request.body)).get('type');
      return ok(type === '1' ? quiz : type === '3' ? [word('21')] : []);
    },
    // The form is recorded before the reply is chosen, so a refused removal is captured as well.
    set_bookmark: (request) => {
      setBookmarkForms.push(new URLSearchParams(String(request.body)));
      return setBookmark(request);
    },
  });
  const config = new SystemConfigCubit(new SystemConfigRepository());
  await config.getSystemConfig();
  const repository = new BookmarkRepository();
  const quizBookmarks = new BookmarkCubit(repository);
  const words = new GuessTheWordBookmarkCubit(repository);
  const audioBookmarks = new AudioQuestionBookmarkCubit(repository);
  // All three loads finish before the first draw, so the screen finds no holder in its initial
  // state and sends no request of its own.
  await Promise.all([
    quizBookmarks.getBookmark(userId),
    words.getBookmark(userId),
    audioBookmarks.getBookmark(userId),
  ]);
  // The factories hand over the holders loaded above instead of building new ones, so the screen
  // draws their state straight away.
  renderWidget(<BookmarkScreen />, [
    provide(SystemConfigCubit, () => config),
    provide(BookmarkCubit, () => quizBookmarks),
    provide(GuessTheWordBookmarkCubit, () => words),
    provide(AudioQuestionBookmarkCubit, () => audioBookmarks),
    provide(AuthCubit, () => new AuthCubit({} as AuthRepository, testSession({ userId }))),
  ]);
  await settle();
  return { quizBookmarks };
}

let push: jest.SpyInstance;
beforeEach(() => {
  // The fake clock must be in place before `show` runs, because `settle` advances Jest's timers.
  jest.useFakeTimers();
  // Navigation is stubbed, so a replay is checked by the arguments of `push` and no other screen
  // opens.
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Both queues are emptied inside `act`, since mounted hosts may redraw, and before the real
  // clock returns. A snackbar or sheet left behind could be found by the next test's queries.
  act(() => snackbars.dismiss());
  act(() => dialogs.closeAll());
  jest.useRealTimers();
});

/**
 * Reads the label text of each tab in drawing order, so comparing the result with an array checks
 * the order as well as the presence of the tabs.
 */
const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children as string);

describe('the bookmark screen', () => {
  test.each([
    ['1', '1', ['آزمونک', 'حدس واژه', 'پرسش‌های شنیداری']],
    ['0', '1', ['آزمونک', 'پرسش‌های شنیداری']],
    ['0', '0', ['آزمونک']],
  ])('guess-the-word %s and audio %s show the tabs %j', async (guessTheWord, audio, labels) => {
    await show({ guessTheWord, audio });
    expect(tabLabels()).toEqual(labels);
  });

  test('each row shows the stored answer; none, "-1" and "0" read as not answered', async () => {
    // Question 11 has the answer `c`, 12 has `-1`, 13 has `0`, and 14 has no entry at all; the
    // last three must read the same.
    await show({
      quiz: [
        record('11', 'سؤال یک'),
        record('12', 'سؤال دو'),
        record('13', 'سؤال سه'),
        record('14', 'سؤال چهار'),
      ],
      answers: { '11': 'c', '12': '-1', '13': '0' },
    });
    expect(within(screen.getByTestId('bookmark-11')).getByText('پاسخ شما: گزینه ج')).toBeTruthy();
    for (const id of ['12', '13', '14'])
      expect(
        within(screen.getByTestId(`bookmark-${id}`)).getByText('پاسخ شما: بی‌پاسخ'),
      ).toBeTruthy();
  });

  test('a removal the service accepts drops the row and its stored answer', async () => {
    await show({ answers: { '11': 'c' } });
    fireEvent.press(screen.getByTestId('bookmark-11-close'));
    // Checked before `settle`, while the request is still pending: the row is dimmed to 0.5 but
    // still there, because it leaves the list only after the service accepts.
    expect(screen.getByTestId('bookmark-11-content')).toHaveStyle({ opacity: 0.5 });
    await settle();
    expect(Object.fromEntries(setBookmarkForms[0]!)).toMatchObject({
      status: '0',
      question_id: '11',
      type: '1',
    });
    expect(screen.queryByTestId('bookmark-11')).toBeNull();
    expect(screen.getByTestId('bookmark-12')).toBeTruthy();
    // Removing the question from the list must clear its stored answer too, here the key `7-11` in
    // the quiz box.
    expect(boxStore().box(bookmarkBoxNames['1']).get(`${userId}-11`)).toBeUndefined();
  });

  test('a refused removal keeps the row and says the bookmark was not saved', async () => {
    // The HTTP status is 200 and the refusal sits in the body, so this covers a failure reported
    // by the service rather than a broken connection.
    await show({ setBookmark: () => jsonReply(200, { error: true, message: '102' }) });
    fireEvent.press(screen.getByTestId('bookmark-11-close'));
    await settle();
    expect(screen.getByTestId('bookmark-11')).toBeTruthy();
    expect(screen.getByTestId('bookmark-11-content')).toHaveStyle({ opacity: 1 });
    // The text is the one for the app's own code 139, not for the `102` in the reply.
    expect(within(screen.getByTestId('snackbar')).getByText('نشان‌گذاری ذخیره نشد.')).toBeTruthy();
  });

  test('removing the last bookmark leaves the empty text and no replay button', async () => {
    await show({ quiz: [record('11', 'سؤال یک')] });
    // Pressing the button first proves it was there, which gives its absence after the removal a
    // meaning.
    fireEvent.press(screen.getByTestId('bookmark-play'));
    expect(push).toHaveBeenCalledWith('/bookmarkQuiz', QuizTypes.quizZone);

    fireEvent.press(screen.getByTestId('bookmark-11-close'));
    await settle();
    expect(screen.getByText('هنوز پرسشی نشان نکرده‌اید.')).toBeTruthy();
    expect(screen.queryByTestId('bookmark-play')).toBeNull();
  });

  test('the sheet shows the decrypted correct option; an unreadable answer leaves that line out', async () => {
    // Question 12 overrides `answer` with data that cannot be decrypted. Its `_correct_answer_id`
    // is still set, yet the test expects no correct-answer line.
    await show({
      quiz: [
        record('11', 'سؤال یک', 'c'),
        {
          ...record('12', 'سؤال دو'),
          answer: { ciphertext: 'AAAA', iv: '00' },
          _correct_answer_id: 'b',
        },
      ],
      answers: { '11': 'a' },
    });
    fireEvent.press(screen.getByTestId('bookmark-row-11'));
    const sheet = within(screen.getByTestId('bookmark-answer-sheet'));
    expect(sheet.getByText('پاسخ شما: گزینه الف')).toBeTruthy();
    expect(sheet.getByText('پاسخ درست: گزینه ج')).toBeTruthy();
    // The first sheet is closed before the second opens, so the next lookup by test ID matches one
    // sheet only.
    act(() => dialogs.closeAll());

    fireEvent.press(screen.getByTestId('bookmark-row-12'));
    expect(within(screen.getByTestId('bookmark-answer-sheet')).getByText('سؤال دو')).toBeTruthy();
    expect(screen.queryByTestId('bookmark-correct-answer')).toBeNull();
  });

  test('a holder nobody has loaded yet is loaded when the screen opens; one in progress is not', async () => {
    await show();
    // `show` is used here for its client, service and boxes; its screen is unmounted so that the
    // one rendered below starts with fresh holders.
    screen.unmount();
    const quizBookmarks = new BookmarkCubit(new BookmarkRepository());
    // The word and audio holders are created inside their factories, so their calls are watched on
    // the prototype; the quiz holder already exists and is watched directly.
    const words = jest.spyOn(GuessTheWordBookmarkCubit.prototype, 'getBookmark');
    const quiz = jest.spyOn(quizBookmarks, 'getBookmark');
    const audio = jest.spyOn(AudioQuestionBookmarkCubit.prototype, 'getBookmark');
    renderWidget(<BookmarkScreen />, [
      provide(SystemConfigCubit, () => new SystemConfigCubit(new SystemConfigRepository())),
      provide(BookmarkCubit, () => quizBookmarks),
      provide(
        GuessTheWordBookmarkCubit,
        () => new GuessTheWordBookmarkCubit(new BookmarkRepository()),
      ),
      provide(AudioQuestionBookmarkCubit, () => {
        const loading = new AudioQuestionBookmarkCubit(new BookmarkRepository());
        // This load starts before the screen's effect runs, so the holder has left its initial
        // state by then.
        void loading.getBookmark(userId);
        return loading;
      }),
      provide(AuthCubit, () => new AuthCubit({} as AuthRepository, testSession({ userId }))),
    ]);
    expect(quiz).toHaveBeenCalledWith(userId);
    expect(words).toHaveBeenCalledWith(userId);
    // The single call is the factory's own; a second one would mean the screen had reloaded a
    // holder already in progress.
    expect(audio).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('bookmark-11')).toBeTruthy();
  });

  test('the guess-the-word tab shows the word as the correct answer and replays its own kind', async () => {
    await show();
    fireEvent.press(screen.getByTestId('bookmark-tab-label-2'));
    fireEvent.press(screen.getByTestId('bookmark-row-21'));
    expect(
      within(screen.getByTestId('bookmark-answer-sheet')).getByText('پاسخ درست: خوانده'),
    ).toBeTruthy();
    act(() => dialogs.closeAll());
    fireEvent.press(screen.getByTestId('bookmark-play'));
    expect(push).toHaveBeenCalledWith('/bookmarkQuiz', QuizTypes.guessTheWord);

    // The audio holder has loaded an empty list, so the tab shows the empty text, not a spinner,
    // and offers no replay.
    fireEvent.press(screen.getByTestId('bookmark-tab-label-3'));
    expect(screen.getByText('هنوز پرسشی نشان نکرده‌اید.')).toBeTruthy();
    expect(screen.queryByTestId('bookmark-play')).toBeNull();
  });
});
