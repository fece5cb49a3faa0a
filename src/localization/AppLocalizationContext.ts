import { createContext } from 'react';

import type { AppLocalization } from './AppLocalization';

/** The texts of a subtree; none means Persian, the app's default language. */
export const AppLocalizationContext = createContext<AppLocalization | undefined>(undefined);
