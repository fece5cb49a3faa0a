/*
 * Checks lengths in milliseconds against their text, from nothing below one second up to unpadded
 * hours.
 */
import { musicLengthText } from './musicLengthText';

test.each([
  [7_000, '7'],
  [45_000, '45'],
  [60_000, '1:0'],
  [61_000, '1:1'],
  [125_000, '2:5'],
  [3_600_000, '1:0:0'],
  [3_725_000, '1:2:5'],
  [999, ''],
  [0, ''],
])('a sound of %i ms reads "%s"', (ms, text) => {
  expect(musicLengthText(ms)).toBe(text);
});
