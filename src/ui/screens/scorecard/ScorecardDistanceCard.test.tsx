/*
 * Checks the distance card and the guide it opens, as drawn on screen: the layout switch, the
 * Persian texts and numbers, the optional parts and closing by pull or button. Each test renders
 * the card from one shared set of props and overrides what it is about. The guide is reached by
 * pressing the card's own button, so these tests cover the path from the card's props to the sheet
 * as well.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWidget } from '../../widgets/testing/renderWidget';
import { dialogs } from '../../widgets/DialogHost';
import type { DistanceCardData } from './distanceMetrics';
import { ScorecardDistanceCard } from './ScorecardDistanceCard';

/**
 * Has no `projected`, so the plain card has two metrics; the change count shows once a test adds a
 * projection.
 */
const card: DistanceCardData = {
  title: 'آزمون وکالت  ·  ۱۴۰۴',
  quota: 'آزاد',
  score: 6400,
  cutoff: 6850,
  changeCount: 4,
  selfReported: false,
  cutoffSource: 'حدنصاب اعلام‌شده',
  cutoffSourceUrl: 'https://example.org/cutoffs/bar-1404',
};

// Several tests end with the guide still open.
afterEach(() => {
  // The dialog list is shared between tests, so an open guide would otherwise be found by the next
  // one. Closing it changes what is drawn, hence the act.
  act(() => dialogs.closeAll());
  // Gives back the real window dimensions after the text scale tests.
  jest.restoreAllMocks();
});

/**
 * Needs a rendered card. It returns the sheet so that queries can be limited to it, as some labels
 * stand on both the card and the guide.
 */
function openGuide() {
  fireEvent.press(screen.getByTestId('distance-guide-button'));
  return screen.getByTestId('distance-guide');
}

describe('the score and the cut-off', () => {
  // Replaces the window dimensions before the card is drawn. The window width of 390 is wide
  // enough for a row at both scales tested, so a column can only come from the width reported by
  // the layout event.
  const setTextScale = (fontScale: number) =>
    jest
      .spyOn(
        jest.requireActual<typeof import('react-native')>('react-native'),
        'useWindowDimensions',
      )
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });

  // The limit is 225 times the text scale. At 1 it is 225, and a width of exactly 225 still gives
  // a row; at 1.5 it is 337.5, which lies between 320 and 340.
  test.each([
    [1, 224, 'column'],
    [1, 225, 'row'],
    [1.5, 320, 'column'],
    [1.5, 340, 'row'],
  ])('at text scale %p and width %p they stand in a %s', (fontScale, width, direction) => {
    setTextScale(fontScale);
    renderWidget(<ScorecardDistanceCard {...card} />);
    const rows = screen.getByTestId('distance-rows');
    // The test renderer computes no layout, so the measured width has to be sent by hand.
    fireEvent(rows, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 80 } } });
    expect(StyleSheet.flatten(rows.props.style).flexDirection).toBe(direction);
  });
});

test('the card states the distance, both numbers and the source, without a projection', () => {
  renderWidget(<ScorecardDistanceCard {...card} />);
  // 6850 - 6400 = 450.
  expect(screen.getByText('۴۵۰ واحد تا حدنصاب کتبی سهمیه')).toBeOnTheScreen();
  expect(
    within(screen.getByTestId('distance-score')).getByText('تراز واقعی شما'),
  ).toBeOnTheScreen();
  expect(within(screen.getByTestId('distance-score')).getByText('۶٬۴۰۰')).toBeOnTheScreen();
  expect(within(screen.getByTestId('distance-cutoff')).getByText('۶٬۸۵۰')).toBeOnTheScreen();
  expect(screen.getByText('سهمیهٔ آزاد')).toBeOnTheScreen();
  expect(screen.getByText('منبع حدنصاب: حدنصاب اعلام‌شده')).toBeOnTheScreen();
  expect(screen.queryByTestId('distance-projection')).toBeNull();

  const guide = openGuide();
  // Score and cut-off, with no third row as there is no projection.
  expect(within(guide).getAllByTestId('distance-guide-row')).toHaveLength(2);
  expect(within(guide).getByText('نمرهٔ کل ثبت‌شده در کارنامهٔ همین آزمون.')).toBeOnTheScreen();
  expect(
    within(guide).getByText('مرز نمرهٔ کتبی برای سهمیهٔ آزاد در آزمون وکالت  ·  ۱۴۰۴.'),
  ).toBeOnTheScreen();
});

test('a projection adds the strip and a third row to the guide', () => {
  renderWidget(<ScorecardDistanceCard {...card} projected={6901.456} />);
  const strip = screen.getByTestId('distance-projection');
  expect(within(strip).getByText('تراز تخمینی با ۴ تغییر پاسخ')).toBeOnTheScreen();
  // 6901.456 is rounded to two decimals, giving 6901.46 in Persian digits and separators.
  expect(within(strip).getByText('۶٬۹۰۱٫۴۶')).toBeOnTheScreen();
  const rows = within(openGuide()).getAllByTestId('distance-guide-row');
  expect(rows).toHaveLength(3);
  expect(
    within(rows[2]!).getByText(
      'اگر پاسخ‌های بخش پایین کارت تغییر می‌کردند و بقیه همان می‌ماندند، مدل این تراز را برای همین آزمون تخمین می‌زند.',
    ),
  ).toBeOnTheScreen();
});

test('a self-reported score is labelled so on the card and in the guide', () => {
  renderWidget(<ScorecardDistanceCard {...card} selfReported />);
  expect(
    within(screen.getByTestId('distance-score')).getByText('ترازی که وارد کردی'),
  ).toBeOnTheScreen();
  const guide = openGuide();
  expect(within(guide).getByText('ترازی که وارد کردی')).toBeOnTheScreen();
  expect(
    within(guide).getByText(
      'نمرهٔ کلی که خودت از روی کارنامه وارد کرده‌ای. فاصله تا حدنصاب سهمیه با همین عدد محاسبه می‌شود.',
    ),
  ).toBeOnTheScreen();
  // The new label replaces the usual one and does not stand beside it.
  expect(within(guide).queryByText('تراز واقعی شما')).toBeNull();
});

test('the source address is shown as selectable text, announced, and never a link', () => {
  renderWidget(<ScorecardDistanceCard {...card} />);
  const source = within(openGuide()).getByTestId('distance-guide-source');
  expect(source).toHaveTextContent('https://example.org/cutoffs/bar-1404');
  expect(source.props.selectable).toBe(true);
  expect(source.props.accessibilityLabel).toBe(
    'نشانی منبع حدنصاب https://example.org/cutoffs/bar-1404',
  );
  // Text without a press handler cannot open the address.
  expect(source.props.onPress).toBeUndefined();
  fireEvent.press(screen.getByTestId('distance-guide-close'));
  expect(screen.queryByTestId('distance-guide')).toBeNull();
});

test('an empty source text or address shows nothing for it', () => {
  renderWidget(<ScorecardDistanceCard {...card} cutoffSource="" cutoffSourceUrl="" />);
  // A pattern is used so that the prefix alone, with nothing after it, would fail the test too.
  expect(screen.queryByText(/منبع حدنصاب/)).toBeNull();
  expect(within(openGuide()).queryByTestId('distance-guide-source')).toBeNull();
});

test('a score on the cut-off is said to be equal', () => {
  // Equal numbers leave a distance of 0, which has a sentence of its own.
  renderWidget(<ScorecardDistanceCard {...card} score={6850} />);
  expect(screen.getByTestId('distance-margin')).toHaveTextContent(
    'تراز شما برابر حدنصاب کتبی سهمیه است',
  );
});

// The sheet closes beyond 80, so 120 closes it and 40 lets it slide back.
test.each([
  [120, false],
  [40, true],
])('after a pull of %p on its handle the guide is still open: %p', (distance, staysOpen) => {
  renderWidget(<ScorecardDistanceCard {...card} />);
  openGuide();
  const handle = screen.getByTestId('distance-guide-handle');
  // The start must come first, as moves without one are ignored. The sheet decides by its last
  // move and does not read the position of the end event.
  fireEvent(handle, 'touchStart', { nativeEvent: { pageY: 500 } });
  fireEvent(handle, 'touchMove', { nativeEvent: { pageY: 500 + distance } });
  fireEvent(handle, 'touchEnd', { nativeEvent: { pageY: 500 + distance } });
  expect(screen.queryByTestId('distance-guide') !== null).toBe(staysOpen);
});
