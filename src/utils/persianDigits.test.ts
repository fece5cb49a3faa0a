/*
 * Compares texts with how they should read in Persian or English. One table holds numbers that
 * change, the other addresses and codes that must not.
 */
import { localizedNumbers } from './persianDigits';

describe('numbers as the display language writes them', () => {
  // The suffixes k, m and b become words after a number, while "12s" and "hh:mm" keep their
  // letters. "1.2.3" is no decimal, so its dots stay.
  test.each([
    ['3.69k', 'fa', '۳٫۶۹ هزار'],
    ['1.5m', 'fa', '۱٫۵ میلیون'],
    ['-12k', 'fa', '−۱۲ هزار'],
    ['2b', 'fa', '۲ میلیارد'],
    ['3900', 'fa', '۳۹۰۰'],
    ['+989121234567', 'fa', '+۹۸۹۱۲۱۲۳۴۵۶۷'],
    ['۲ از 3.5', 'fa', '۲ از ۳٫۵'],
    ['1404/10/05 10:19', 'fa', '۱۴۰۴/۱۰/۰۵ ۱۰:۱۹'],
    ['00:40 hh:mm', 'fa', '۰۰:۴۰ hh:mm'],
    ['1.2.3', 'fa', '۱.۲.۳'],
    ['12s', 'fa', '۱۲s'],
    ['50%', 'fa', '۵۰٪'],
    ['۵۰%', 'fa', '۵۰٪'],
    ['3.69k', 'en', '3.69k'],
    ['50%', 'en', '50%'],
  ])('%j in %s reads %j', (text, language, shown) => {
    expect(localizedNumbers(text, language)).toBe(shown);
  });

  // Addresses and codes are copied and typed as they stand, so not one of their digits changes,
  // while a number beside them still does.
  test.each([
    'reza_12m@mail5.com',
    'Ali.Rezaei+2@uni-1.ac.ir',
    'https://example.ir/exams/12?page=2',
    'www.a1.ir',
    'example.ir/help/3',
    'mail5.com',
    'reza_12m',
    'X9K2-7TQ',
    'A4',
    'v1.2.3',
  ])('%j stays as written, beside a number that does not', (written) => {
    expect(localizedNumbers(written, 'fa')).toBe(written);
    // Numbers on both sides show that only the address or code itself is left alone.
    expect(localizedNumbers(`12 ${written} 3.5k`, 'fa')).toBe(`۱۲ ${written} ۳٫۵ هزار`);
  });
});
