import { useMemo } from 'react';

import { useAppLocalization } from '../../../../localization/useAppLocalization';
import {
  formatLocalizedNumber,
  formatLocalizedPercent,
} from '../../../../utils/formatLocalizedNumber';

const nonFinite = '—';

/** The report's three number forms, in the current language's digits and signs. */
export function useReportFormats() {
  const { languageCode } = useAppLocalization().locale;
  return useMemo(
    () => ({
      /** Counts, ranks and sizes, grouped. */
      decimal: (value: number) => formatLocalizedNumber(value, languageCode, { nonFinite }),
      /** A percentage with one decimal: 45.67 gives "45.7%". */
      percent: (value: number) =>
        formatLocalizedPercent(value, languageCode, { maxDecimals: 1, minDecimals: 1, nonFinite }),
      /** At most one decimal: 53.84 gives "53.8", 50 gives "50". */
      short: (value: number) =>
        formatLocalizedNumber(value, languageCode, { maxDecimals: 1, nonFinite }),
    }),
    [languageCode],
  );
}
