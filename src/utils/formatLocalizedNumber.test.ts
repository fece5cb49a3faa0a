/*
 * Checks number and percent text in Persian and English from the same input values, so a rounding
 * or grouping change shows in both languages at once. The tables cover rounding, trimmed zeros,
 * signs and very large or small magnitudes; separate cases cover non-finite values and language
 * tags with a region.
 */
import { formatLocalizedNumber, formatLocalizedPercent } from './formatLocalizedNumber';

const nonFinite = '—';

describe('formatLocalizedNumber', () => {
  // Rounding works on decimal digits, half away from zero. For 9.995 with two decimals the kept
  // digits 999 are followed by a 5, so they become 1000, read as 10.00 and trimmed to 10. With a
  // minimum of one decimal, 30 keeps its zero. The value 1e21 arrives in exponent form and must be
  // written out in full.
  test.each([
    // value, max decimals, min decimals, Persian, English
    [12345, 0, 0, '۱۲٬۳۴۵', '12,345'],
    [12.5, 2, 0, '۱۲٫۵', '12.5'],
    [0, 2, 0, '۰', '0'],
    [999, 0, 0, '۹۹۹', '999'],
    [1000, 0, 0, '۱٬۰۰۰', '1,000'],
    [1234567.891, 2, 0, '۱٬۲۳۴٬۵۶۷٫۸۹', '1,234,567.89'],
    [-12345.6, 1, 0, '−۱۲٬۳۴۵٫۶', '-12,345.6'],
    [30, 1, 1, '۳۰٫۰', '30.0'],
    [120.25, 1, 1, '۱۲۰٫۳', '120.3'],
    [2.5, 0, 0, '۳', '3'],
    [-2.5, 0, 0, '−۳', '-3'],
    [1.005, 2, 0, '۱٫۰۱', '1.01'],
    [0.125, 2, 0, '۰٫۱۳', '0.13'],
    [9.995, 2, 0, '۱۰', '10'],
    [999.5, 0, 0, '۱٬۰۰۰', '1,000'],
    [1.2, 2, 0, '۱٫۲', '1.2'],
    [-0.004, 2, 0, '۰', '0'],
    [-0, 0, 0, '۰', '0'],
    [1e-7, 2, 0, '۰', '0'],
    [1e21, 0, 0, '۱٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰', '1,000,000,000,000,000,000,000'],
  ])('%p with %p to %p decimals reads %p and %p', (value, maxDecimals, minDecimals, fa, en) => {
    expect(formatLocalizedNumber(value, 'fa', { maxDecimals, minDecimals, nonFinite })).toBe(fa);
    expect(formatLocalizedNumber(value, 'en', { maxDecimals, minDecimals, nonFinite })).toBe(en);
  });

  // Non-finite values return the caller's text before any sign or percent symbol is added, so an
  // empty choice stays empty even for a percentage.
  test.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    '%p shows what the caller chose, in both languages',
    (value) => {
      expect(formatLocalizedNumber(value, 'fa', { nonFinite: '–' })).toBe('–');
      expect(formatLocalizedPercent(value, 'en', { nonFinite: '' })).toBe('');
    },
  );

  test('the language is read from its first subtag, so fa-IR is Persian and en-US English', () => {
    expect(formatLocalizedNumber(1234, 'fa-IR', { nonFinite })).toBe('۱٬۲۳۴');
    expect(formatLocalizedNumber(1234, 'en-US', { nonFinite })).toBe('1,234');
  });
});

describe('formatLocalizedPercent', () => {
  // Points are not multiplied by 100. For -4.25 with one decimal, 42 is followed by a 5 and
  // becomes 43, giving 4.3 with the minus in front.
  test.each([
    [63, 0, '۶۳٪', '63%'],
    [62.5, 0, '۶۳٪', '63%'],
    [12.345, 1, '۱۲٫۳٪', '12.3%'],
    [0, 1, '۰٪', '0%'],
    [-4.25, 1, '−۴٫۳٪', '-4.3%'],
    [1250, 0, '۱٬۲۵۰٪', '1,250%'],
  ])('%p points with %p decimals read %p and %p', (points, maxDecimals, fa, en) => {
    expect(formatLocalizedPercent(points, 'fa', { maxDecimals, nonFinite })).toBe(fa);
    expect(formatLocalizedPercent(points, 'en', { maxDecimals, nonFinite })).toBe(en);
  });
});
