import { useContext } from 'react';

import { Locale } from '../utils/Locale';
import { AppLocalization } from './AppLocalization';
import { AppLocalizationContext } from './AppLocalizationContext';

const defaultLocale = new Locale('fa');

/** The texts of the current language; Persian outside any provider. */
export function useAppLocalization(): AppLocalization {
  return useContext(AppLocalizationContext) ?? AppLocalization.forLocale(defaultLocale);
}
