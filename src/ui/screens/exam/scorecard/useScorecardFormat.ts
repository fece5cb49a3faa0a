import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { useTranslate } from '../../../../localization/useTranslate';
import {
  formatLocalizedNumber,
  formatLocalizedPercent,
} from '../../../../utils/formatLocalizedNumber';
import { localizedDigits } from '../../../../utils/persianDigits';

/**
 * The scorecard's texts and numbers: a key without text shows the key itself; percentages carry
 * exactly one decimal; counts in sentences are grouped; the totals are plain digits.
 */
export function useScorecardFormat() {
  const translate = useTranslate();
  const lang = useAppLocalization().locale.languageCode;
  return {
    tr: (key: string) => translate(key),
    filled: (key: string, values: Record<string, string>) => translate(key, undefined, values),
    percent: (value: number) =>
      formatLocalizedPercent(value, lang, { minDecimals: 1, maxDecimals: 1, nonFinite: '—' }),
    grouped: (value: number) => formatLocalizedNumber(value, lang, { nonFinite: '—' }),
    plain: (value: number | string | undefined) =>
      value === undefined ? '—' : localizedDigits(String(value), lang),
  };
}

export type ScorecardFormat = ReturnType<typeof useScorecardFormat>;
