/*
 * Pins the arithmetic behind the report's charts and the radar component drawn from it. The first
 * two tables check how subtopics are split into radar pages and how metric tiles fall into
 * columns; the last block checks axis positions, the clamping of shares, what the component draws,
 * and which prop changes count as a change.
 */
import { render, screen } from '@testing-library/react-native';

import { radarPoint, radarRadius, shareFraction } from './radarGeometry';
import { metricRuns, reportMetricColumns } from './reportMetricColumns';
import { radarUnchanged, ScorecardRadar } from './ScorecardRadar';
import { subtopicGroups } from './subtopicGroups';

/**
 * Only the page lengths matter here, so the items are plain indexes.
 */
const sizes = (n: number) =>
  subtopicGroups(Array.from({ length: n }, (_, i) => i)).map((g) => g.length);

// The remainder goes to the first pages: 14 needs ceil(14 / 6) = 3 pages of 4 with 2 left over,
// giving 5, 5 and 4.
test.each([
  [3, [3]],
  [6, [6]],
  [7, [4, 3]],
  [8, [4, 4]],
  [9, [5, 4]],
  [12, [6, 6]],
  [13, [5, 4, 4]],
  [14, [5, 5, 4]],
  [19, [5, 5, 5, 4]],
])('%d subtopics make pages of %p', (n, expected) => {
  expect(sizes(n)).toEqual(expected);
});

// Width and text scale must both pass for a column count: 600 wide is enough for five, but scale
// 1.4 exceeds 1.3 and drops it to three.
test.each([
  [700, 1.2, 5, [5]],
  [600, 1.0, 5, [5]],
  [600, 1.4, 3, [3, 2]],
  [450, 1.4, 3, [3, 2]],
  [320, 1.6, 2, [2, 2, 1]],
  [280, 1.0, 2, [2, 2, 1]],
])(
  'a grid %d wide at text scale %d has %d columns in runs of %p',
  (width, scale, columns, runs) => {
    expect(reportMetricColumns(width, scale)).toBe(columns);
    expect(metricRuns([1, 2, 3, 4, 5], columns).map((run) => run.length)).toEqual(runs);
  },
);

describe('the radar', () => {
  test('on a 300 × 200 canvas the first axis label centres 89.28 straight above the centre', () => {
    // The shorter side sets the radius: 0.36 × 200 = 72, and 72 × 1.24 = 89.28. As y grows
    // downwards, the height above the centre is 100 minus y.
    const label = radarPoint(0, 5, 1.24, 300, 200);
    expect(label.x).toBeCloseTo(150);
    expect(100 - label.y).toBeCloseTo(89.28);
    expect(radarRadius(220, 220)).toBeCloseTo(79.2);
  });

  test('a share above 100 sits on the rim and a negative one at the centre', () => {
    expect(shareFraction(140)).toBe(1);
    expect(shareFraction(-20)).toBe(0);
    expect(shareFraction(62.5)).toBe(0.625);
  });

  const props = {
    width: 220,
    height: 220,
    values: [10, 50, 90],
    gridColor: '#CCCCCC',
    fillColor: '#112233',
    labelColor: '#000000',
  };

  test('fewer than three values draw nothing; three draw one shape with an ASCII number per axis', () => {
    render(<ScorecardRadar {...props} values={[40, 60]} />);
    expect(screen.queryByTestId('scorecard-radar')).toBeNull();
    render(<ScorecardRadar {...props} />);
    expect(screen.getByTestId('scorecard-radar-shape')).toBeTruthy();
    expect(screen.getByTestId('scorecard-radar-label-2')).toBeTruthy();
    // Labels are numbered from 0, so three values end at label 2.
    expect(screen.queryByTestId('scorecard-radar-label-3')).toBeNull();
  });

  test.each([
    ['the same values and colours', {}, true],
    ['values of equal content in a new list', { values: [10, 50, 90] }, true],
    ['one value changed', { values: [10, 50, 91] }, false],
    ['one value more', { values: [10, 50, 90, 0] }, false],
    ['another grid colour', { gridColor: '#DDDDDD' }, false],
    ['another fill colour', { fillColor: '#332211' }, false],
    ['another label colour', { labelColor: '#FFFFFF' }, false],
  ])('%s: unchanged is %p', (_, change, unchanged) => {
    // Each row overrides one prop of the shared set, so a false result can only come from that
    // prop.
    expect(radarUnchanged(props, { ...props, ...change })).toBe(unchanged);
  });
});
