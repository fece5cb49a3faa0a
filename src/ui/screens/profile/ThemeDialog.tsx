/*
 * Offers the light and dark looks as a radio group in a dialog. A tap goes straight to ThemeCubit,
 * whose new state re-renders the rows and moves the check mark, so the dialog keeps no selection
 * of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../bloc/hooks';
import { AppTheme } from '../../../features/settings/AppTheme';
import { ThemeCubit } from '../../../features/settings/cubits/ThemeCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { useAppColors } from '../../styles/useAppColors';
import { AlertDialogFrame } from '../../widgets/AlertDialogFrame';
import { AppText } from '../../widgets/AppText';
import { showDialog } from '../../widgets/DialogHost';
import { CheckIcon } from '../../widgets/icons/CheckIcon';

/**
 * The order here is the order on screen. Each key serves both as the translation key and as the
 * end of the row's testID, as in "theme-lightTheme", so renaming one affects both.
 */
const themes = [
  [AppTheme.Light, 'lightTheme'],
  [AppTheme.Dark, 'darkTheme'],
] as const;

/** One row per look; a tap changes the look at once and the dialog stays open. */
export function ThemeDialog() {
  const colors = useAppColors();
  const tr = useTranslate();
  const themeCubit = useCubit(ThemeCubit);
  // Subscribing to the state, and not just holding the cubit, is what makes the selected row
  // follow a tap.
  const current = useCubitState(ThemeCubit).appTheme;
  return (
    <AlertDialogFrame testID="theme-dialog">
      <AppText bold size={17} accessibilityRole="header">
        {tr('themeLbl')}
      </AppText>
      <View style={styles.rows} accessibilityRole="radiogroup">
        {themes.map(([theme, key]) => {
          const selected = theme === current;
          return (
            <Pressable
              key={theme}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => themeCubit.changeTheme(theme)}
              style={[
                styles.row,
                selected
                  ? { backgroundColor: colors.primary, borderColor: colors.primary }
                  : { backgroundColor: colors.surfaceContainer, borderColor: colors.divider },
              ]}
              testID={`theme-${key}`}
            >
              <AppText
                bold
                size={15}
                color={selected ? colors.onPrimary : colors.text}
                style={styles.title}
              >
                {tr(key)}
              </AppText>
              {selected ? <CheckIcon color={colors.onPrimary} /> : null}
            </Pressable>
          );
        })}
      </View>
    </AlertDialogFrame>
  );
}

/**
 * The promise carries no choice, because the cubit has already received it by the time the dialog
 * closes.
 */
export function showThemeDialog(): Promise<void> {
  return showDialog(<ThemeDialog />);
}

const styles = StyleSheet.create({
  rows: { gap: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
  },
  title: { flex: 1 },
});
