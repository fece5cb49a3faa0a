/*
 * Draws an outlined pressable whose look follows two inputs: `disabled` halves its opacity and
 * blocks the press, and the pressed state fills the otherwise transparent background.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppColors } from '../styles/useAppColors';
import { AppText } from './AppText';

/** The screen's secondary action: the primary colour's outline, at least 48 high. */
export function OutlinedButton({
  title,
  onPress,
  icon,
  testID,
  disabled = false,
  fitContent = false,
}: {
  /**
   * Shown as given, so the caller translates it first.
   */
  title: string;
  onPress: () => void;
  /**
   * Comes before the label in the row; when absent, the label is centred alone.
   */
  icon?: ReactNode;
  testID?: string;
  disabled?: boolean;
  /** Sits at the start edge as wide as its label instead of across the whole row. */
  fitContent?: boolean;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          alignSelf: fitContent ? 'flex-start' : 'stretch',
          opacity: disabled ? 0.5 : 1,
          borderColor: colors.primary,
          backgroundColor: pressed ? colors.surfaceContainer : 'transparent',
        },
      ]}
    >
      {icon}
      <AppText bold size={15} color={colors.primary} align="center" style={styles.label}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * The label may shrink, so a long title wraps inside the button beside its icon instead of pushing
 * past the edge, and `minHeight` lets the button grow with it.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1.5,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { flexShrink: 1 },
});
