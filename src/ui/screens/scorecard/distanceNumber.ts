import { formatLocalizedNumber } from '../../../utils/formatLocalizedNumber';
import { toPersianDigits } from '../../../utils/persianDigits';

/**
 * Every number of the distance report and its card, whatever the app language: grouped, at most
 * two decimals, Persian digits and separators.
 */
export function distanceNumber(value: number): string {
  return formatLocalizedNumber(value, 'fa', { maxDecimals: 2, nonFinite: '—' });
}

/** A year in Persian digits and without grouping, or the text as it stands when it is no integer. */
export function distanceYear(year: string): string {
  if (!/^[+-]?\d+$/.test(year)) return year;
  return toPersianDigits(BigInt(year).toString());
}
