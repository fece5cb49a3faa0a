import { toJalaali } from 'jalaali-js';

import { jalaliMonths } from '../../../utils/formatCalendarDate';
import { toPersianDigits } from '../../../utils/persianDigits';

const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The calendar day a text names: as written, or, for a numeric offset, the UTC day of that instant. */
function writtenDay(text: string): { year: number; month: number; day: number } | undefined {
  const match = isoDate.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const asWritten = new Date(
    Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)),
  );
  if (asWritten.getUTCMonth() !== Number(mo) - 1 || asWritten.getUTCDate() !== Number(d))
    return undefined;
  let instant = asWritten.getTime();
  if (zone !== undefined && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    instant -= sign * offsetMinutes * 60_000;
  }
  const day = new Date(instant);
  return { year: day.getUTCFullYear(), month: day.getUTCMonth() + 1, day: day.getUTCDate() };
}

/**
 * A plan's date in the Jalali calendar with Persian digits ("۱ مهر ۱۴۰۴"), taking the day the
 * service wrote rather than the device's local day; a text that is no date is shown as it is.
 */
export function studyPlanDate(text: string): string {
  if (text === '') return 'زمان نامشخص';
  const day = writtenDay(text);
  if (!day) return text;
  const { jy, jm, jd } = toJalaali(day.year, day.month, day.day);
  return toPersianDigits(`${jd} ${jalaliMonths[jm - 1]} ${jy}`);
}
