/*
 * Draws the lesson progress section in English through one helper, then looks up its cards, chips
 * and buttons by test id and checks their text, colour and order. The first group pins down when a
 * lesson has enough answers to be judged, the next covers sorting and collapsing, and the third
 * covers what the section and an open card show for loading, failure, topics and trends. The last
 * group calls the bar's geometry function directly, without drawing. Most expectations lean on the
 * default values of the lesson fixture, so a change there can break tests that never name the
 * value.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { AppLocalization } from '../../../../localization/AppLocalization';
import { AppLocalizationContext } from '../../../../localization/AppLocalizationContext';
import { Locale } from '../../../../utils/Locale';
import { AppColors } from '../../../styles/AppColors';
import { labelOnOwnTint } from '../../../styles/cssColor';
import { renderWidget } from '../../../widgets/testing/renderWidget';
import { progressBarGeometry } from './CategoryProgressBar';
import { CategoryProgressSection } from './CategoryProgressSection';
import { lesson } from './testing/progressFixtures';

/**
 * Expected colours are taken from the light palette, so the comparisons hold only while the
 * rendered tree uses that same palette.
 */
const colors = AppColors.light;
const english = AppLocalization.forLocale(new Locale('en'));

/**
 * Both flags are off unless given, and the retry mock is handed back so that a test can count its
 * calls.
 */
function show(
  progress: ReturnType<typeof lesson>[],
  flags: { loading?: boolean; failed?: boolean } = {},
  onRetry = jest.fn(),
) {
  renderWidget(
    <AppLocalizationContext.Provider value={english}>
      <CategoryProgressSection
        progress={progress}
        loading={flags.loading ?? false}
        failed={flags.failed ?? false}
        onRetry={onRetry}
      />
    </AppLocalizationContext.Provider>,
  );
  return onRetry;
}

/**
 * Flattening merges nested style arrays with later entries winning, so this is the colour that
 * takes effect.
 */
const colorOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color?: string }).color;
/**
 * Looks for non-empty text inside one lesson's chip; getByText throws on no match or several, so a
 * chip with two texts would fail here too.
 */
const chipText = (id: number) =>
  within(screen.getByTestId(`category-status-${id}`)).getByText(/.+/);
const chipColor = (id: number) =>
  (StyleSheet.flatten(chipText(id).props.style) as { color?: string }).color;

describe('the assessment boundary', () => {
  // The boundary is 30 answers. At 29 even "on_target" reads as not enough data, and at 30 the
  // status decides. An unknown status at 45 keeps the neutral label and colour but still shows its
  // accuracy, so the label and the figure are decided separately.
  test.each([
    [29, 'on_target', 'Not enough data', colors.mutedText, false],
    [30, 'insufficient_data', 'Not enough data', colors.mutedText, false],
    [30, 'below_target', 'Below target', colors.warning, true],
    [30, 'on_target', 'On target', colors.success, true],
    [45, 'something_new', 'Not enough data', colors.mutedText, true],
  ])('%d answered with "%s" reads "%s"', (answered, status, label, color, assessable) => {
    show([lesson({ answered, status })]);
    expect(chipText(1)).toHaveTextContent(label);
    // The chip's label colour is adjusted to stay readable on its own tint, while the accuracy
    // figure below is compared with the plain colour.
    expect(chipColor(1)).toBe(labelOnOwnTint(color, colors.text));
    if (assessable) {
      // The 75 comes from the fixture, as the rows set only the answered count and the status.
      expect(screen.getByTestId('category-accuracy-1')).toHaveTextContent('75٪');
      expect(colorOf('category-accuracy-1')).toBe(color);
      expect(screen.getByTestId('category-target-1')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('category-accuracy-1')).toBeNull();
      expect(screen.getByText('Progress toward assessment')).toBeTruthy();
      // The count runs towards the 30 needed for an assessment, not towards the lesson's size, and
      // the same text must also be exposed as an accessibility label.
      expect(screen.getByText(`${answered}/30`)).toBeTruthy();
      expect(screen.getByLabelText(`${answered}/30`)).toBeTruthy();
    }
  });

  test('the note depends on whether the lesson has 30 questions at all', () => {
    // With 20 questions in total the lesson can never reach 30 answers, so the note has to say
    // that instead of asking for more.
    show([lesson({ answered: 3, total: 20 })]);
    expect(screen.getByText(/fewer than 30 questions/)).toBeTruthy();
  });
});

describe('order and collapse', () => {
  // The order given differs from the order expected: by answers 50, 50, 10, 0, and between the two
  // at 50 Alpha precedes Beta, which gives ids 3, 2, 1, 4.
  const four = [
    lesson({ category_id: 1, category_name: 'Ten', answered: 10 }),
    lesson({ category_id: 2, category_name: 'Beta', answered: 50 }),
    lesson({ category_id: 3, category_name: 'Alpha', answered: 50 }),
    lesson({ category_id: 4, category_name: 'Zero', answered: 0 }),
  ];
  // The pattern is anchored at both ends, so ids ending in -body or -toggle are not counted as
  // cards. Matches come in tree order, which is what makes this a check of sorting.
  const shownIds = () =>
    screen.getAllByTestId(/^category-progress-\d+$/).map((card) => card.props.testID as string);

  test('most answered first, then by name; three collapsed with the count on the button', () => {
    show(four);
    expect(shownIds()).toEqual([
      'category-progress-3',
      'category-progress-2',
      'category-progress-1',
    ]);
    // The button counts the whole list, 4, not the one lesson that is hidden.
    expect(screen.getByTestId('category-progress-more')).toHaveTextContent('Show all topics (4)');
    // Only the first card starts expanded.
    expect(screen.getByTestId('category-progress-3-body')).toBeTruthy();
    expect(screen.queryByTestId('category-progress-2-body')).toBeNull();

    fireEvent.press(screen.getByTestId('category-progress-more'));
    expect(shownIds()).toHaveLength(4);
    expect(screen.getByTestId('category-progress-more')).toHaveTextContent('Show less');
  });

  test('names are compared by character values, not by the locale', () => {
    // "B" is 66 and "b" is 98, so the capital comes first although it is given second; a locale
    // comparison would usually put the small letter first.
    show([
      lesson({ category_id: 1, category_name: 'b', answered: 5 }),
      lesson({ category_id: 2, category_name: 'B', answered: 5 }),
    ]);
    expect(shownIds()).toEqual(['category-progress-2', 'category-progress-1']);
  });

  test('exactly three lessons have no expand button', () => {
    // Three is the collapsed size itself, so there is nothing left to expand.
    show(four.slice(0, 3));
    expect(screen.queryByTestId('category-progress-more')).toBeNull();
  });
});

describe('the body', () => {
  test('loading wins over failed; failed shows only the retry', () => {
    show([lesson()], { loading: true, failed: true });
    expect(screen.getByTestId('category-progress-loading')).toBeTruthy();
    expect(screen.queryByTestId('category-progress-retry')).toBeNull();
  });

  test('the retry calls back', () => {
    const onRetry = show([lesson()], { failed: true });
    // A lesson is passed in as well, which shows that a failure replaces the cards rather than
    // joining them.
    expect(screen.queryByTestId('category-progress-1')).toBeNull();
    fireEvent.press(screen.getByTestId('category-progress-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('an empty list says so', () => {
    show([]);
    expect(screen.getByText('No published topic stages yet.')).toBeTruthy();
  });

  // Below 5 answers a topic stays muted however good its accuracy. From 5 on, 50 is the lowest
  // accuracy drawn as success and 49 already warns.
  test.each([
    [4, 80, colors.mutedText],
    [5, 80, colors.success],
    [5, 50, colors.success],
    [5, 49, colors.warning],
  ])('a topic with %d answered at %d %% is drawn in its colour', (answered, accuracy, color) => {
    show([
      lesson({
        topics: [
          { topic_id: 7, topic_name: 'عقود', answered, correct: 1, accuracy_percent: accuracy },
        ],
      }),
    ]);
    expect(colorOf('lesson-topic-1-7-figure')).toBe(color);
  });

  test('topic 0 is the unclassified questions, and a topic without accuracy is unanswered', () => {
    // The name is empty, so the text in the row must come from the special case for id 0. Leaving
    // out accuracy_percent is what makes it read as unanswered.
    show([lesson({ topics: [{ topic_id: 0, topic_name: '', answered: 0, correct: 0 }] })]);
    const row = screen.getByTestId('lesson-topic-1-0');
    expect(row).toHaveTextContent(/Unclassified questions/);
    expect(row).toHaveTextContent(/Unanswered/);
  });

  test('the trend counts every session and notes when only the latest 12 are drawn', () => {
    // Thirteen is one more than the chart draws, so the caption and the number of points have to
    // differ.
    show([
      lesson({
        points: Array.from({ length: 13 }, () => ({
          answered: 3,
          correct: 2,
          accuracy_percent: 66,
          session_accuracy_percent: 66,
        })),
      }),
    ]);
    const trend = screen.getByTestId('category-trend-1');
    expect(trend).toHaveTextContent(/13 completed sessions/);
    expect(trend).toHaveTextContent(/Showing the latest 12 sessions/);
    // The label carries the lesson's own 75, not the 66 of its sessions.
    const chart = screen.getByLabelText('حقوق مدنی: 13 completed sessions, 75٪');
    // The test renderer measures nothing, so the chart is given its size by hand before its points
    // are counted.
    fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 300, height: 120 } } });
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(12);
    // Every session at 66 gives the window 60..72, which holds the target of 70.
    expect(screen.getAllByTestId('progress-chart-dash').length).toBeGreaterThan(0);
  });

  test('one session asks for another; none says there are no answers', () => {
    // With a single point the section asks for one more session; the message for no sessions must
    // not appear beside it.
    show([
      lesson({
        category_id: 1,
        answered: 90,
        points: [{ answered: 3, correct: 2, accuracy_percent: 66 }],
      }),
    ]);
    expect(screen.getByText('Complete another session to see a trend.')).toBeTruthy();
    expect(screen.queryByText('No completed normal-stage answers yet.')).toBeNull();
  });

  test('an expanded card collapses on a tap', () => {
    // A lone lesson is also the first card and so starts open, which is why one tap closes it.
    show([lesson()]);
    fireEvent.press(screen.getByTestId('category-progress-1-toggle'));
    expect(screen.queryByTestId('category-progress-1-body')).toBeNull();
  });
});

describe('the bar', () => {
  // On a bar 200 wide the value 50 fills 100, and 150 is held to the full 200. The marker
  // positions fit a marker 2 wide, centred and kept inside the bar: 70% of 200 is 140, less 1 is
  // 139, while target 100 stops at 198. Right to left mirrors this, so target 100 lands at 0.
  test.each([
    ['right to left, target 100', 50, 100, true, 100, 0],
    ['right to left, target 0', 50, 0, true, 100, 198],
    ['left to right, target 100', 50, 100, false, 100, 198],
    ['left to right, target 70', 150, 70, false, 200, 139],
  ])('%s', (_name, value, target, rtl, fill, marker) => {
    expect(progressBarGeometry(value, target, 200, rtl)).toEqual({
      fillWidth: fill,
      markerLeft: marker,
    });
  });

  test('a bar 2 wide or less puts the marker at 0', () => {
    // Centring alone would give 1.8 less 1, or 0.8, but a bar this narrow leaves the marker no
    // room to move.
    expect(progressBarGeometry(10, 90, 2, false).markerLeft).toBe(0);
  });
});
