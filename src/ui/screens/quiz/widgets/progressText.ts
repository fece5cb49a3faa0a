import { formatLocalizedNumber } from '../../../../utils/formatLocalizedNumber';

/** A count in the language's digits. */
export const countText = (value: number, languageCode: string) =>
  formatLocalizedNumber(value, languageCode, { nonFinite: '—' });

/** The progress section writes every percent as the integer followed by "٪". */
export const percentText = (value: number, languageCode: string) =>
  `${countText(value, languageCode)}٪`;
