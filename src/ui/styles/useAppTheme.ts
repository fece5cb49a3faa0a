import { useContext } from 'react';

import { AppTheme } from '../../features/settings/AppTheme';
import { type AppThemeData, appThemeData } from './appTheme';
import { AppThemeContext } from './AppThemeContext';

/** The current look's component styles; the light look outside any. */
export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext) ?? appThemeData[AppTheme.Light];
}
