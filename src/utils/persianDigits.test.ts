import { localizedNumbers } from './persianDigits';

describe('numbers as the display language writes them', () => {
  test.each([
    ['3.69k', 'fa', '۳٫۶۹ هزار'],
    ['1.5m', 'fa', '۱٫۵ میلیون'],
    ['-12k', 'fa', '−۱۲ هزار'],
    ['2b', 'fa', '۲ میلیارد'],
    ['3900', 'fa', '۳۹۰۰'],
    ['۲ از 3.5', 'fa', '۲ از ۳٫۵'],
    ['1404/10/05 10:19', 'fa', '۱۴۰۴/۱۰/۰۵ ۱۰:۱۹'],
    ['00:40 hh:mm', 'fa', '۰۰:۴۰ hh:mm'],
    ['v1.2.3 www.a1.ir', 'fa', 'v۱.۲.۳ www.a۱.ir'],
    ['50%', 'fa', '۵۰٪'],
    ['۵۰%', 'fa', '۵۰٪'],
    ['3.69k', 'en', '3.69k'],
    ['50%', 'en', '50%'],
  ])('%j in %s reads %j', (text, language, shown) => {
    expect(localizedNumbers(text, language)).toBe(shown);
  });
});
