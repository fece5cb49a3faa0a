import { toAsciiDigits } from '../../../utils/asciiDigits';
import { toPersianDigits } from '../../../utils/persianDigits';

const isPersian = (languageCode: string) => languageCode.split('-')[0]!.toLowerCase() === 'fa';

/**
 * A money text of the wallet ("29.2") in the learner's digits: in Persian, Persian digits and
 * separator, and a whole amount without its zero fraction ("50.0" → "۵۰"). Only the view changes:
 * what is sent keeps the text it was made from.
 */
export function walletMoneyText(text: string, languageCode: string): string {
  if (!isPersian(languageCode)) return text;
  return toPersianDigits(text.replace(/\.0$/, '')).replace('.', '\u066B');
}

/**
 * What the learner types into the amount field, in the page's digits: Persian, Arabic-Indic and
 * Latin digits, and either decimal separator, are all taken as typed.
 */
export function walletAmountInput(text: string, languageCode: string): string {
  const latin = toAsciiDigits(text).replace(/\u066B/g, '.');
  return isPersian(languageCode) ? toPersianDigits(latin).replace(/\./g, '\u066B') : latin;
}

/**
 * "$" and the amount as one left-to-right island, so that a Persian sentence around it cannot
 * move the sign to the far side of the number.
 */
export function walletMoneyLabel(text: string, languageCode: string): string {
  const label = `$${walletMoneyText(text, languageCode)}`;
  return isPersian(languageCode) ? `\u2066${label}\u2069` : label;
}
