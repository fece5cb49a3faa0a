import { useContext } from 'react';

import { AppColors } from './AppColors';
import { AppThemeContext } from './AppThemeContext';

/** The palette of the current look (blending while it changes); the light palette outside any look. */
export function useAppColors(): AppColors {
  return useContext(AppThemeContext)?.colors ?? AppColors.light;
}
