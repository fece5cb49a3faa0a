import { lenientInteger } from '../../../utils/json';
import { UiUtils } from '../../../utils/uiUtils';

/** A list score in the compact form; an empty one counts as 0, any other non-integer stays as sent. */
export function compactScore(score: string): string {
  if (score.trim() === '') return UiUtils.formatNumber(0);
  const value = lenientInteger(score);
  return value === undefined ? score : UiUtils.formatNumber(value);
}
