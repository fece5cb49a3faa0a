import { toJalaali } from 'jalaali-js';

import type { Locale } from './Locale';
import { toPersianDigits } from './persianDigits';

export const jalaliMonths = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/**
 * The calendar day of `date` on this device. Persian is written in the Jalali calendar with Persian
 * digits ("۲۵ آذر ۱۴۰۵"); any other language in its locale's own year, short month and day.
 */
export function formatCalendarDate(date: Date, locale: Locale): string {
  if (locale.languageCode === 'fa') {
    const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
    return toPersianDigits(`${jd} ${jalaliMonths[jm - 1]} ${jy}`);
  }
  const tag = [locale.languageCode, locale.countryCode].filter(Boolean).join('-');
  return new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'short', day: 'numeric' }).format(
    date,
  );
}
