import type { ViewStyle } from 'react-native';

import type { AppColors } from '../../../styles/AppColors';

/** The hero, overall and lesson cards: surface, a thin divider border, round corners, a soft shadow. */
export function reportCardStyle(colors: AppColors): ViewStyle {
  return {
    backgroundColor: colors.surface,
    borderColor: colors.divider,
    borderWidth: 1,
    borderRadius: 18,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 7 },
    shadowRadius: 20,
    shadowOpacity: 1,
    elevation: 4,
  };
}
