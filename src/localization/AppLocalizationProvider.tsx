import type { ReactNode } from 'react';

import { useCubitState } from '../bloc/hooks';
import { AppLocalizationCubit } from '../features/localization/cubits/AppLocalizationCubit';
import { AppLocalization } from './AppLocalization';
import { AppLocalizationContext } from './AppLocalizationContext';

/** Gives its subtree the texts of the language `AppLocalizationCubit` holds; a change re-renders it. */
export function AppLocalizationProvider({ children }: { children: ReactNode }) {
  const { currentLocale } = useCubitState(AppLocalizationCubit);
  return (
    <AppLocalizationContext.Provider value={AppLocalization.forLocale(currentLocale)}>
      {children}
    </AppLocalizationContext.Provider>
  );
}
