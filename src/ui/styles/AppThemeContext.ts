import { createContext } from 'react';

import type { AppThemeData } from './appTheme';

/** The look of a subtree; none means the light look. */
export const AppThemeContext = createContext<AppThemeData | undefined>(undefined);
