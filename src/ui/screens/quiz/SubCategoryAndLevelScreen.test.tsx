/*
 * Runs the topic and level screen with real cubits over fake fetch functions. `show` mounts it for
 * category '3' and lets the first replies in, `turnTo` swipes to another topic, and `settle`
 * advances the fake clock so that replies and fades finish before anything is checked. The tests
 * cover locked levels, reloads, late replies and failures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../../bloc/CubitProvider';
import type { AuthRepository } from '../../../features/auth/AuthRepository';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { SubCategoryCubit } from '../../../features/quiz/cubits/SubCategoryCubit';
import { UnlockedLevelCubit } from '../../../features/quiz/cubits/UnlockedLevelCubit';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { Subcategory } from '../../../features/quiz/models/Subcategory';
import { decoded } from '../../../features/quiz/testing/questionJson';
import { Navigation } from '../../../navigation/navigation';
import { QuizException } from '../../../features/quiz/models/QuizException';
import { snackbars } from '../../../utils/snackbarQueue';
import { dialogs } from '../../widgets/DialogHost';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { SubCategoryAndLevelScreen } from './SubCategoryAndLevelScreen';

/**
 * The level counts differ, 4 for '301' and 5 for '302', so the number of rows tells which topic is
 * on screen.
 */
const topic = (id: string, maxlevel: string) =>
  Subcategory.fromJson(decoded({ id, subcategory_name: `مبحث ${id}`, no_of_que: '12', maxlevel }));
const topics = [topic('301', '4'), topic('302', '5')];

/** A reply the test lets through when it chooses. */
function heldBack<T>() {
  // A promise runs its executor synchronously, so `release` is already set when the function
  // returns; the `!` tells TypeScript so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

// The level list cross-fades over half a second: the clock is the test's, so each step lets the
// replies in and runs the fades to their end inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));
/**
 * 390 × 0.635 = 247.65 is the width of one page, so `turnTo(1)` reports a scroll offset of 247.65.
 * It has to match the page width the screen itself uses.
 */
const pageWidth = 390 * 0.635;
const turnTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('subcategory-pager'), {
    nativeEvent: {
      contentOffset: { x: page * pageWidth, y: 0 },
      contentSize: { width: 2000, height: 100 },
      layoutMeasurement: { width: 390, height: 100 },
    },
  });

/**
 * The caller supplies only the level reply; the topics are always the two above. The mocks are
 * returned so that a test can count requests, and `subcategories` so that it can fetch the list
 * again.
 */
async function show(
  getUnlockedLevel: (categoryId: string, subcategoryId: string) => Promise<number>,
) {
  const getSubCategory = jest.fn().mockResolvedValue(topics);
  const levels = jest.fn(getUnlockedLevel);
  const subcategories = new SubCategoryCubit({ getSubCategory });
  const signOut = jest.fn().mockResolvedValue(undefined);
  renderWidget(<SubCategoryAndLevelScreen categoryId="3" />, [
    provide(SubCategoryCubit, () => subcategories),
    provide(UnlockedLevelCubit, () => new UnlockedLevelCubit({ getUnlockedLevel: levels })),
    provide(AuthCubit, () => new AuthCubit({ signOut } as unknown as AuthRepository, undefined)),
  ]);
  await settle();
  return { levels, subcategories, getSubCategory, signOut };
}

let replace: jest.SpyInstance;
// The clock must be fake before `show` renders, as `settle` advances it. Replacing
// `Navigation.replace` records the call without leaving the screen.
beforeEach(() => {
  jest.useFakeTimers();
  replace = jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
});
// Snackbars and dialogs live in shared modules, so one left open would carry over into the next
// test. They are cleared before the real clock returns.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => snackbars.dismiss());
  act(() => dialogs.closeAll());
  jest.useRealTimers();
});

describe('the topic and level screen', () => {
  test('draws the locked levels dimmed and refuses them; an open one replaces the screen with the quiz', async () => {
    const { levels } = await show(async () => 2);
    expect(levels).toHaveBeenCalledWith('3', '301');

    // With 2 of 4 levels unlocked, 1 and 2 are fully opaque and 3 and 4 dimmed; there is no fifth,
    // because topic '301' ends at 4.
    for (const n of [1, 2]) expect(screen.getByTestId(`level-${n}`)).toHaveStyle({ opacity: 1 });
    for (const n of [3, 4]) expect(screen.getByTestId(`level-${n}`)).toHaveStyle({ opacity: 0.55 });
    expect(screen.queryByTestId('level-5')).toBeNull();

    // The locked level is pressed first, while `replace` must still be uncalled; the open level
    // then accounts for the single call.
    fireEvent.press(screen.getByTestId('level-3'));
    expect(screen.getByText('این مرحله قفل است. ابتدا مرحلهٔ قبل را تمام کنید.')).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('level-2'));
    expect(replace).toHaveBeenCalledTimes(1);
    const [route, args] = replace.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('/quiz');
    // Comparing the entries as an array fixes the order of the arguments as well as their values,
    // and an extra key fails too.
    expect(Object.entries(args)).toEqual([
      ['numberOfPlayer', 1],
      ['quizType', QuizTypes.quizZone],
      ['categoryId', ''],
      ['subcategoryId', '301'],
      ['level', '2'],
      ['subcategoryMaxLevel', '4'],
      ['unlockedLevel', 2],
      ['contestId', ''],
      ['comprehensionId', ''],
      ['quizName', 'Quiz Zone'],
    ]);
  });

  test('a list that arrives while another page is selected does not reload the level', async () => {
    const { levels, subcategories } = await show(async () => 1);
    turnTo(1);
    await settle();
    expect(levels.mock.calls).toEqual([
      ['3', '301'],
      ['3', '302'],
    ]);

    // Topic '302' is selected when the same list arrives again. A third level request would mean
    // that the arrival had reloaded a level or jumped back to the first topic.
    await act(() => subcategories.fetchSubCategory('3'));
    await settle();
    expect(levels).toHaveBeenCalledTimes(2);
  });

  test('a level reply for a topic no longer selected is dropped', async () => {
    // The reply for '301' is held until '302' is selected and has its own reply of 3. If the late
    // 1 were applied, levels 2 and 3 would be drawn dimmed and the press on level 3 refused.
    const first = heldBack<number>();
    const { levels } = await show((_categoryId, subcategoryId) =>
      subcategoryId === '301' ? first.promise : Promise.resolve(3),
    );
    turnTo(1);
    await settle();
    await act(async () => first.release(1));
    await settle();

    expect(levels).toHaveBeenCalledTimes(2);
    for (const n of [1, 2, 3]) expect(screen.getByTestId(`level-${n}`)).toHaveStyle({ opacity: 1 });
    for (const n of [4, 5]) expect(screen.getByTestId(`level-${n}`)).toHaveStyle({ opacity: 0.55 });
    fireEvent.press(screen.getByTestId('level-3'));
    expect(replace).toHaveBeenCalledWith(
      '/quiz',
      expect.objectContaining({ subcategoryId: '302', level: '3', unlockedLevel: 3 }),
    );
  });

  test('a level failure offers a retry of the selected topic; "129" opens the signed-in-elsewhere dialog', async () => {
    // The flag is read at each request, so clearing it later makes the retry succeed with the same
    // fake.
    let fail = true;
    const { levels, signOut } = await show(async () => {
      if (fail) throw QuizException.fromCode('129');
      return 1;
    });
    expect(signOut).toHaveBeenCalled();
    expect(dialogs.getSnapshot()).toHaveLength(1);
    fail = false;
    // The dialog is closed before the retry, which then has to ask for '301', the topic still
    // selected, and draw its levels.
    act(() => dialogs.closeAll());
    fireEvent.press(screen.getByTestId('error-container-retry'));
    await settle();
    expect(levels.mock.calls.at(-1)).toEqual(['3', '301']);
    expect(screen.getByTestId('level-1')).toBeTruthy();
  });
});
