import { useCallback } from 'react';

import type { TranslationParams } from './AppLocalization';
import { useAppLocalization } from './useAppLocalization';

export type Translate = (key: string, fallback?: string, params?: TranslationParams) => string;

/**
 * `tr(key, fallback?, params?)`: the current language's text for the key, else the fallback, else
 * the key, with "{name}" placeholders filled from `params`. Re-renders when the language changes.
 */
export function useTranslate(): Translate {
  const localization = useAppLocalization();
  return useCallback<Translate>(
    (key, fallback, params) => localization.translate(key, fallback, params),
    [localization],
  );
}
