import { toPersianDigits } from '../../../utils/persianDigits';

/** A money text of the wallet ("29.2") in the learner's digits: Persian digits and separator in Persian. */
export function walletMoneyText(text: string, languageCode: string): string {
  if (languageCode.split('-')[0]!.toLowerCase() !== 'fa') return text;
  return toPersianDigits(text).replace('.', '\u066B');
}
