import { toPersianDigits } from '../../../utils/persianDigits';

const isPersian = (languageCode: string) => languageCode.split('-')[0]!.toLowerCase() === 'fa';

/** A money text of the wallet ("29.2") in the learner's digits: Persian digits and separator in Persian. */
export function walletMoneyText(text: string, languageCode: string): string {
  if (!isPersian(languageCode)) return text;
  return toPersianDigits(text).replace('.', '\u066B');
}

/**
 * "$" and the amount as one left-to-right island, so that a Persian sentence around it cannot
 * move the sign to the far side of the number.
 */
export function walletMoneyLabel(text: string, languageCode: string): string {
  const label = `$${walletMoneyText(text, languageCode)}`;
  return isPersian(languageCode) ? `\u2066${label}\u2069` : label;
}
