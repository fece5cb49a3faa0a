/*
 * Renders the statistics screen over a real cubit whose source is a pair of mocks, then checks
 * what the learner sees. Most tests build a source with `sourceOf`, render it with `show` and read
 * the result by test ID. The screen draws in stages, so the helpers first let the replies arrive
 * and then let the delayed parts appear. Tests about the loads themselves render by hand, to keep
 * hold of the cubit or to look between the stages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '../../../bloc/CubitProvider';
import { StatisticsCubit } from '../../../features/statistic/cubits/StatisticsCubit';
import type { CategoryLearningProgress } from '../../../features/quiz/models/CategoryLearningProgress';
import { AppLocalization } from '../../../localization/AppLocalization';
import { AppLocalizationContext } from '../../../localization/AppLocalizationContext';
import { decodeJson, type JsonObject } from '../../../utils/json';
import { Locale } from '../../../utils/Locale';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { lesson } from '../quiz/widgets/testing/progressFixtures';
import { StatisticsScreen } from './StatisticsScreen';

/**
 * The two calls the cubit makes on its source, typed as mocks so that a test can count them or
 * make one of them fail.
 */
type Source = {
  getCategoryProgress: jest.Mock<Promise<CategoryLearningProgress[]>>;
  getQuestionActivity: jest.Mock<Promise<JsonObject>>;
};

/**
 * Goes through JSON text so that the numbers have the form `decodeJson` gives them, as in a real
 * reply, rather than being plain JavaScript numbers.
 */
const activity = (fields: object) => decodeJson(JSON.stringify(fields)) as JsonObject;

// The replies, then the two frames after which the lesson cards and the activity are drawn.
const settle = async () => {
  // An empty async act lets the promises that are already resolved run, and React apply the state
  // they set.
  await act(async () => undefined);
  // One act per timer, so that React applies the updates of the first before the second is set;
  // the names only label the two rounds.
  for (const frame of ['made', 'painted'])
    await act(() => new Promise((resolve) => setTimeout(resolve, 0, frame)));
};

/**
 * Ends only after `settle`, so callers can look for the lesson cards and the activity at once.
 */
async function show(source: Source, languageCode = 'en') {
  renderWidget(
    <AppLocalizationContext.Provider value={AppLocalization.forLocale(new Locale(languageCode))}>
      <StatisticsScreen />
    </AppLocalizationContext.Provider>,
    [provide(StatisticsCubit, () => new StatisticsCubit(source))],
  );
  await settle();
}

function sourceOf(
  progress: CategoryLearningProgress[],
  activityFields: object = { answered_questions: 0 },
): Source {
  // The replies stay the same for every call; a test that needs a failure overrides the mock
  // afterwards.
  return {
    getCategoryProgress: jest.fn().mockResolvedValue(progress),
    getQuestionActivity: jest.fn().mockResolvedValue(activity(activityFields)),
  };
}

const rate = () => screen.getByTestId('question-results-rate');
const tile = (key: string) => screen.getByTestId(`question-results-${key}`);

describe('the question results', () => {
  // The counts are summed over the lessons before the rate is taken: 3 + 2 correct of 5 + 3
  // answered is 62.5%, shown as 63%. In the last row 12 correct of 10 is held at 10, so the rate
  // stops at 100% and wrong at 0.
  test.each([
    [
      '5 correct of 8',
      [lesson({ answered: 5, correct: 3 }), lesson({ category_id: 2, answered: 3, correct: 2 })],
      '63%',
      ['8', '5', '3'],
    ],
    ['2 correct of 3', [lesson({ answered: 3, correct: 2 })], '67%', ['3', '2', '1']],
    [
      'more correct than answered',
      [lesson({ answered: 10, correct: 12 })],
      '100%',
      ['10', '10', '0'],
    ],
  ])('%s', async (_name, progress, shown, [answered, correct, wrong]) => {
    await show(sourceOf(progress));
    expect(rate()).toHaveTextContent(shown);
    // A tile's text is its count followed by its label, so the pattern is tied to the start only.
    expect(tile('attemptedLbl')).toHaveTextContent(new RegExp(`^${answered}`));
    expect(tile('correct')).toHaveTextContent(new RegExp(`^${correct}`));
    expect(tile('incorrect')).toHaveTextContent(new RegExp(`^${wrong}`));
    expect(screen.getByText('Out of all your submitted answers')).toBeTruthy();
  });

  test('with nothing answered: a dash, the no-answers hint, an empty ring and zero tiles', async () => {
    await show(sourceOf([lesson({ answered: 0, correct: 0 })]));
    expect(rate()).toHaveTextContent('—');
    expect(screen.getByText('No answers yet')).toBeTruthy();
    // The coloured arc is missing altogether at a rate of 0, not drawn with no length.
    expect(screen.queryByTestId('accuracy-ring-value')).toBeNull();
    expect(tile('incorrect')).toHaveTextContent(/^0/);
  });

  test('in Persian the rate is in Persian digits and ends with "٪"', async () => {
    await show(sourceOf([lesson({ answered: 8, correct: 5 })]), 'fa');
    expect(rate()).toHaveTextContent('۶۳٪');
  });
});

describe('the loads', () => {
  test('both start at once; a failed reload hides the card until a retry succeeds', async () => {
    const source = sourceOf([lesson({ answered: 8, correct: 5 })]);
    // Made outside the provider so that the test can start the reload on the same instance the
    // screen watches.
    const cubit = new StatisticsCubit(source);
    renderWidget(<StatisticsScreen />, [provide(StatisticsCubit, () => cubit)]);
    await settle();
    expect(source.getCategoryProgress).toHaveBeenCalledTimes(1);
    expect(source.getQuestionActivity).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('question-results')).toBeTruthy();

    // Rejects the next call only; the retry below falls back to the successful reply of
    // `sourceOf`.
    source.getCategoryProgress.mockRejectedValueOnce(new Error('offline'));
    await act(() => cubit.loadCategoryProgress());
    expect(screen.queryByTestId('question-results')).toBeNull();
    expect(screen.queryByTestId('category-progress-1')).toBeNull();

    fireEvent.press(screen.getByTestId('category-progress-retry'));
    // No timers are awaited here: after a retry the lesson card is expected together with the
    // reply.
    await act(async () => undefined);
    expect(screen.getByTestId('question-results')).toBeTruthy();
    expect(screen.getByTestId('category-progress-1')).toBeTruthy();
  });

  test('the rate shows with the replies; the lesson cards and the activity a frame after', async () => {
    const source = sourceOf([lesson({ answered: 8, correct: 5 })], { answered_questions: 8 });
    renderWidget(<StatisticsScreen />, [
      provide(StatisticsCubit, () => new StatisticsCubit(source)),
    ]);
    // Lets the replies in but runs no timers, which stops the screen between its two stages.
    await act(async () => undefined);
    // Persian digits without a localization provider: the context's default language applies here.
    expect(rate()).toHaveTextContent('۶۳٪');
    expect(screen.getByTestId('category-progress-loading')).toBeTruthy();
    expect(screen.queryByTestId('question-activity')).toBeNull();
    await settle();
    expect(screen.getByTestId('category-progress-1')).toBeTruthy();
    expect(screen.getByTestId('question-activity')).toBeTruthy();
  });

  test('an activity failure leaves its section out and nothing else', async () => {
    const source = sourceOf([lesson()]);
    // Only the activity fails; the lesson progress still loads, and the results card depends on
    // that alone.
    source.getQuestionActivity.mockRejectedValue(new Error('offline'));
    await show(source);
    expect(screen.queryByTestId('question-activity')).toBeNull();
    expect(screen.getByTestId('question-results')).toBeTruthy();
  });
});

describe('the activity', () => {
  const valueOf = () => {
    // The test renderer does no layout, so the grid is told its width by hand before its values
    // are read.
    fireEvent(screen.getByTestId('question-activity-grid'), 'layout', {
      nativeEvent: { layout: { width: 342, height: 200 } },
    });
    return screen.getAllByTestId('metric-value').map((value) => value.props.children as string);
  };

  // Minutes are rounded to the nearest, halves upwards: 150,000 / 60,000 is 2.5 and gives 3, while
  // one millisecond less gives 2.
  test.each([
    [150_000, '3'],
    [149_999, '2'],
    [90_000, '2'],
    [89_999, '1'],
  ])('%d active milliseconds show %s minutes', async (ms, minutes) => {
    await show(
      sourceOf([], {
        answered_questions: 12,
        distinct_questions: '9',
        active_days: 3,
        active_milliseconds: ms,
      }),
    );
    // The order is that of the metrics on the screen; the distinct count was sent as the text "9"
    // and still reads as 9.
    expect(valueOf()).toEqual(['12', '9', '3', minutes]);
  });

  test('a counter that is not a whole number reads as 0', async () => {
    const source = sourceOf([]);
    // Written as raw JSON because `JSON.stringify` would turn 5.0 into 5. The missing
    // `active_milliseconds` also reads as 0.
    source.getQuestionActivity.mockResolvedValue(
      decodeJson(
        '{"answered_questions": 5.0, "distinct_questions": "many", "active_days": 2}',
      ) as JsonObject,
    );
    await show(source);
    expect(valueOf()).toEqual(['0', '0', '2', '0']);
  });
});
