/*
 * Checks the numbers behind the session chart in three layers: the vertical range chosen for a set
 * of rates, the value plotted for a point, and the pixel geometry built from both. Points come
 * from fixtures, and expected values are exact, so a change to a margin, the minimum span or the
 * padding shows up here.
 */
import { CategoryProgressChartScale, plottedValue } from './CategoryProgressChartScale';
import { progressChartGeometry } from './progressChartGeometry';
import { point, session } from './testing/progressFixtures';

describe('the vertical range', () => {
  // For [70] the margins give 67..73, narrower than 12, so the range is recentred to 64..76. For
  // [95, 97] recentring gives 90..102; the top is cut to 100 and the bottom moves down to 88 to
  // keep the span.
  test.each([
    [[70], 64, 76],
    [[10, 95], 7, 98],
    [[95, 97], 88, 100],
    [[2, 3], 0, 12],
    [[33.5, 36], 28, 40],
    [[], 0, 100],
  ])('%j gives %d..%d', (rates, lower, upper) => {
    // Session rates are integers on the wire; a real-valued plot comes from correct / answered.
    const points = rates.map((rate) =>
      Number.isInteger(rate)
        ? session(rate)
        : point({ answered: 1000, correct: rate * 10, accuracy_percent: 0 }),
    );
    const scale = new CategoryProgressChartScale(points);
    expect([scale.lower, scale.upper]).toEqual([lower, upper]);
  });

  test('fraction is clamped to the range and includes holds at both ends', () => {
    const scale = new CategoryProgressChartScale([session(70)]);
    // In the range 64..76, 70 lies 6 of 12 up, hence 0.5.
    expect([
      scale.fraction(64),
      scale.fraction(70),
      scale.fraction(10),
      scale.fraction(99),
    ]).toEqual([0, 0.5, 0, 1]);
    expect([scale.includes(64), scale.includes(76), scale.includes(76.5)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('the plotted value', () => {
  // The accuracy of 10 in the first two rows must be ignored, as the totals take precedence; it
  // counts only when nothing was answered.
  test.each([
    ['no session rate, 3 correct of 4', { answered: 4, correct: 3, accuracy_percent: 10 }, 75],
    ['no session rate, 7 correct of 8', { answered: 8, correct: 7, accuracy_percent: 10 }, 87.5],
    ['0 answered', { answered: 0, correct: 0, accuracy_percent: 42 }, 42],
  ])('%s plots %d', (_name, fields, value) => {
    expect(plottedValue(point(fields))).toBe(value);
  });

  test('a single session rate of 130 plots 100, in the range 88..100', () => {
    const scale = new CategoryProgressChartScale([session(130)]);
    expect(scale.values).toEqual([100]);
    expect([scale.lower, scale.upper]).toEqual([88, 100]);
  });
});

describe('the painter geometry', () => {
  const rates = (count: number) => Array.from({ length: count }, (_, i) => session(40 + i));

  test('20 points draw the last 12, the last one larger, spread from 7 to w − 36', () => {
    // The rates run from 40 to 59, so the drawn ones span 48..59 and margins of 3 give the labels
    // 45 and 62.
    const geometry = progressChartGeometry(rates(20), 70, 300, 120)!;
    expect(geometry.points).toHaveLength(12);
    expect(geometry.points[0]!.x).toBe(7);
    expect(geometry.points[11]!.x).toBe(264);
    expect(geometry.points.map((p) => p.radius)).toEqual([...Array(11).fill(3), 4]);
    // Scale of 48..59 only: the dropped 40..47 do not widen it.
    expect(geometry.labels.map((l) => l.value)).toEqual([62, 45]);
    expect(geometry.grid).toEqual([111, 60, 9]);
  });

  test('a height of 16 draws nothing', () => {
    expect(progressChartGeometry(rates(3), 70, 300, 16)).toBeUndefined();
  });

  test('a width of 30 puts every point at x = 7', () => {
    const geometry = progressChartGeometry(rates(3), 70, 30, 120)!;
    expect(geometry.points.map((p) => p.x)).toEqual([7, 7, 7]);
  });

  test('a single point sits in the middle with no line', () => {
    // The drawable width runs from 7 to 107 − 36 = 71, whose middle is 39.
    const geometry = progressChartGeometry([session(50)], 50, 107, 120)!;
    expect(geometry.points).toEqual([{ x: 39, y: 60, radius: 4 }]);
    expect(geometry.hasLine).toBe(false);
  });

  test('a target outside the range draws no dashes; one on the upper end does', () => {
    expect(progressChartGeometry([session(50)], 90, 300, 120)!.dashes).toEqual([]);
    // A rate of 50 gives the range 44..56, so a target of 56 sits exactly on the inclusive upper
    // end.
    const onTop = progressChartGeometry([session(50)], 56, 60, 120)!;
    expect(onTop.targetY).toBe(9);
    // R = 24: dashes from 7, 17 (clipped at 24).
    expect(onTop.dashes).toEqual([
      [7, 13],
      [17, 23],
    ]);
  });
});
