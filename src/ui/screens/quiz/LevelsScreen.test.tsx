/*
 * Checks the level list in both its forms, managed stages with their statistics and plain levels
 * with a label alone, and how the route reads its arguments. show() renders the screen with a real
 * UnlockedLevelCubit over a faked lookup and a faked progress source, then waits for both to land.
 * A tap is judged by what reaches the stubbed Navigation.replace, or by the lock text when nothing
 * may start.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { provide } from '../../../bloc/CubitProvider';
import type { AuthRepository } from '../../../features/auth/AuthRepository';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { UnlockedLevelCubit } from '../../../features/quiz/cubits/UnlockedLevelCubit';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { decoded } from '../../../features/quiz/testing/questionJson';
import { AppLocalization } from '../../../localization/AppLocalization';
import { AppLocalizationContext } from '../../../localization/AppLocalizationContext';
import { Navigation } from '../../../navigation/navigation';
import type { JsonObject } from '../../../utils/json';
import { Locale } from '../../../utils/Locale';
import { snackbars } from '../../../utils/snackbarQueue';
import { AppColors } from '../../styles/AppColors';
import { withOpacity } from '../../styles/cssColor';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { LevelsScreen } from './LevelsScreen';

/**
 * Timers are real here: a zero timeout inside act lets promises that are already resolved, and the
 * renders they cause, finish first.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Counts are spread last, so a test names just those that matter and the rest stay 0. The stage is
 * unknown in type because some tests send malformed ones.
 */
const entry = (stage: unknown, counts: Record<string, unknown> = {}) =>
  decoded({ stage, total: 0, answered: 0, unanswered: 0, correct: 0, incorrect: 0, ...counts });
/**
 * Says that the previous stage must be finished with at least 30% right answers. It appears on a
 * locked stage's card and again in the snackbar after a tap.
 */
const lockNotice = 'مرحلهٔ قبل را با دست‌کم ۳۰٪ پاسخ درست تمام کنید.';

async function show({
  unlockedLevel,
  maxLevel = '6',
  managedStages = true,
  progress = [],
  language,
}: {
  unlockedLevel: number;
  maxLevel?: string;
  managedStages?: boolean;
  progress?: JsonObject[];
  /**
   * Left out, the screen renders in the default localisation, whose texts are the Persian ones
   * expected below.
   */
  language?: string;
}) {
  const getUnlockedLevel = jest.fn().mockResolvedValue(unlockedLevel);
  // Returned to the test, which can queue a different answer for a later call, as the retry test
  // does.
  const getStageProgress = jest.fn().mockResolvedValue(progress);
  const view = (
    <LevelsScreen
      maxLevel={maxLevel}
      categoryId="2"
      managedStages={managedStages}
      stageProgressSource={{ getStageProgress }}
    />
  );
  renderWidget(
    language ? (
      <AppLocalizationContext.Provider value={AppLocalization.forLocale(new Locale(language))}>
        {view}
      </AppLocalizationContext.Provider>
    ) : (
      view
    ),
    [
      provide(UnlockedLevelCubit, () => new UnlockedLevelCubit({ getUnlockedLevel })),
      provide(AuthCubit, () => new AuthCubit({} as AuthRepository, undefined)),
    ],
  );
  // Two rounds, so that work set off by the results of the first is also finished before the test
  // looks.
  await settle();
  await settle();
  return { getUnlockedLevel, getStageProgress };
}

let replace: jest.SpyInstance;
beforeEach(() => {
  replace = jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The snackbar queue is module-wide; a message left in it would be found by the next test.
  act(() => snackbars.dismiss());
});

/**
 * The arguments as ordered pairs, not an object: comparing lists also checks the order of the keys
 * and catches an extra key whose value is undefined, which toEqual would overlook in an object.
 * The level travels as text, the unlocked level as a number.
 */
const quizMap = (level: string, reviewWrongOnly: boolean, unlockedLevel: number) => [
  ['numberOfPlayer', 1],
  ['quizType', QuizTypes.quizZone],
  ['categoryId', '2'],
  ['subcategoryId', '0'],
  ['level', level],
  ['reviewWrongOnly', reviewWrongOnly],
  ['subcategoryMaxLevel', '6'],
  ['unlockedLevel', unlockedLevel],
  ['contestId', ''],
  ['comprehensionId', ''],
  ['quizName', 'Quiz Zone'],
];
/**
 * The newest call, so one test can check several taps in a row without clearing the spy.
 */
const lastReplace = () => {
  const [route, args] = replace.mock.calls.at(-1) as [string, Record<string, unknown>];
  return [route, Object.entries(args)];
};

describe('the managed stages', () => {
  // Each stage has two wrong answers to review, so a disabled retry button on a locked stage comes
  // from the lock and not from an empty review.
  const wrongEverywhere = [1, 2, 3, 4, 5, 6].map((stage) =>
    entry(stage, { total: 10, answered: 4, correct: 2, incorrect: 2, review_wrong_count: 2 }),
  );

  test('the current stage is outlined; later ones are dimmed, locked and refuse to start', async () => {
    const { getUnlockedLevel } = await show({ unlockedLevel: 3, progress: wrongEverywhere });
    // The category comes from the prop; "0" stands in the subcategory's place, as it does in the
    // quiz arguments.
    expect(getUnlockedLevel).toHaveBeenCalledWith('2', '0');

    // With level 3 unlocked, stage 3 is the current one: it alone carries the outline, 2 is open
    // and plain, and 4 to 6 are locked.
    expect(screen.getByTestId('level-3')).toHaveStyle({
      borderColor: withOpacity(AppColors.light.tertiary, 0.72),
      borderWidth: 1.25,
    });
    expect(screen.getByTestId('level-2')).toHaveStyle({ borderWidth: 1, opacity: 1 });
    for (const n of [4, 5, 6]) {
      const card = within(screen.getByTestId(`level-${n}`));
      expect(screen.getByTestId(`level-${n}`)).toHaveStyle({ opacity: 0.55 });
      expect(card.getByText(lockNotice)).toBeTruthy();
      expect(card.getByTestId(`stage-retry-wrong-${n}`)).toBeDisabled();
    }
    expect(screen.queryByTestId('stage-locked-3')).toBeNull();

    // The start button of a locked stage still takes the tap, but answers with the notice instead
    // of opening the quiz.
    fireEvent.press(screen.getByTestId('stage-start-5'));
    expect(replace).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('snackbar')).getByText(lockNotice)).toBeTruthy();
  });

  test('start sends the stage; only the retry-wrong button asks for the wrong answers alone', async () => {
    await show({ unlockedLevel: 3, progress: wrongEverywhere });
    fireEvent.press(screen.getByTestId('stage-start-2'));
    expect(lastReplace()).toEqual(['/quiz', quizMap('2', false, 3)]);
    // The current stage may be reviewed too; the same route opens, with reviewWrongOnly as the
    // difference in kind.
    fireEvent.press(screen.getByTestId('stage-retry-wrong-3'));
    expect(lastReplace()).toEqual(['/quiz', quizMap('3', true, 3)]);
    // A tap on the card itself does what its start button does.
    fireEvent.press(screen.getByTestId('level-1'));
    expect(lastReplace()).toEqual(['/quiz', quizMap('1', false, 3)]);
  });

  // 12 of 40 is exactly 30.0 and already takes the success colour; 5 of 18 is 27.77…, shown as
  // 27.8, and does not. A total of 0 reads 0.0 instead of dividing by zero. Digits follow the
  // language, while the percent sign is the same in both.
  test.each([
    ['fa', 12, 40, '۳۰٫۰٪', AppColors.light.success],
    ['fa', 5, 18, '۲۷٫۸٪', AppColors.light.text],
    ['en', 12, 40, '30.0٪', AppColors.light.success],
    ['en', 5, 18, '27.8٪', AppColors.light.text],
    ['en', 0, 0, '0.0٪', AppColors.light.text],
  ])('in %s, %d correct of %d read %s', async (language, correct, total, text, color) => {
    await show({
      unlockedLevel: 1,
      language,
      progress: [entry(1, { total, correct, answered: total, incorrect: total - correct })],
    });
    expect(screen.getByTestId('stage-percent-1')).toHaveTextContent(text);
    expect(screen.getByTestId('stage-percent-1')).toHaveStyle({ color });
  });

  test('counts read leniently: a number or its text counts, letters read as 0', async () => {
    await show({
      unlockedLevel: 2,
      language: 'en',
      progress: [
        entry(1, {
          total: '10',
          answered: 5,
          correct: 'five',
          incorrect: '5',
          review_wrong_count: '3',
        }),
        entry('2', { total: 10, correct: 3, answered: 10, review_wrong_count: 0 }),
      ],
    });
    // "five" reads as 0, so 0 of "10" gives 0.0, whereas the text "3" counts as three to review
    // and 5 answered of "10" fill half the bar.
    expect(screen.getByTestId('stage-percent-1')).toHaveTextContent('0.0٪');
    expect(within(screen.getByTestId('stage-retry-wrong-1')).getByText('3')).toBeTruthy();
    expect(screen.getByTestId('stage-bar-1')).toHaveStyle({ width: '50%' });
    // The stage number may be text as well: "2" lands on the second card, where 3 of 10 make 30.0
    // and a review count of 0 brings the text about nothing to review.
    expect(screen.getByTestId('stage-percent-2')).toHaveTextContent('30.0٪');
    expect(
      within(screen.getByTestId('level-2')).getByText('No wrong questions to review'),
    ).toBeTruthy();
  });

  test('entries with stage "0", "" or "x" are ignored; when all are, the first card offers a retry', async () => {
    const { getStageProgress } = await show({
      unlockedLevel: 1,
      progress: [entry(0, { total: 5 }), entry('', { total: 5 }), entry('x', { total: 5 })],
    });
    // A total of 5 in these entries does not help: without a usable stage number they belong to no
    // card, and the screen treats the statistics as unavailable.
    expect(screen.queryByTestId('stage-progress-1')).toBeNull();
    const first = within(screen.getByTestId('level-1'));
    expect(first.getByText('آمار مرحله‌ها در دسترس نیست.')).toBeTruthy();
    expect(
      within(screen.getByTestId('level-2')).queryByTestId('stage-progress-unavailable'),
    ).toBeNull();

    // Queued after the first load, so the retry is what receives it; a valid entry then replaces
    // the notice with the progress.
    getStageProgress.mockResolvedValueOnce([entry(1, { total: 4, correct: 2, answered: 2 })]);
    fireEvent.press(first.getByTestId('stage-progress-retry'));
    await settle();
    expect(getStageProgress).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('stage-progress-1')).toBeTruthy();
    expect(screen.queryByTestId('stage-progress-unavailable')).toBeNull();
  });
});

describe('the plain levels', () => {
  test('carry only their label; a locked tap shows the level-locked text', async () => {
    const { getStageProgress } = await show({
      unlockedLevel: 1,
      maxLevel: '3',
      managedStages: false,
    });
    // Plain levels have no statistics to show, so the source is not even asked.
    expect(getStageProgress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('stage-start-1')).toBeNull();
    expect(screen.getByTestId('level-2')).toHaveStyle({ opacity: 0.55 });
    // The locked card still answers a tap, here with a text that mentions no percentage, unlike
    // the managed stages.
    fireEvent.press(screen.getByTestId('level-2'));
    expect(screen.getByText('این مرحله قفل است. ابتدا مرحلهٔ قبل را تمام کنید.')).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
  });
});

// Only the boolean true turns managed stages on; the text "true", the number 1 and a missing value
// all count as false.
test.each([
  [true, true],
  ['true', false],
  [1, false],
  [undefined, false],
])('the route reads managedStages %j as %s', (value, managed) => {
  // The route builder is called as a plain function and its element inspected without rendering,
  // so no cubits are needed.
  const page = LevelsScreen.route({
    arguments: { maxLevel: '4', categoryId: '2', managedStages: value },
  });
  // The page is a wrapper around the screen, so the props to check are those of its child.
  const screenElement = page.props.children as {
    props: { managedStages: boolean; maxLevel: string };
  };
  expect(screenElement.props).toMatchObject({ managedStages: managed, maxLevel: '4' });
});
