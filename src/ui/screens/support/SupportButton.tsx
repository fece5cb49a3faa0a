/*
 * Draws the two kinds of button used on the support screens, one with a label and one with only a
 * glyph. Both work out their disabled state from a missing `onPress`, so a caller disables a
 * button by leaving the handler out. Icons come in as functions, which lets the button choose a
 * colour that fits its own background.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';

/**
 * "filled" has a primary background, "outlined" a primary border, and "text" has neither until it
 * is pressed.
 */
export type SupportButtonKind = 'filled' | 'outlined' | 'text';

/**
 * A labelled button of the support screens, at least 48 high. While `busy` a small spinner
 * takes the icon's place; a button without `onPress` is disabled.
 */
export function SupportButton({
  kind,
  label,
  icon,
  onPress,
  busy = false,
  stretch = false,
  testID,
}: {
  kind: SupportButtonKind;
  label: string;
  icon?: (color: string) => ReactNode;
  onPress?: () => void;
  /**
   * Changes the icon and the accessibility state only. Presses still go through, so a caller that
   * wants to block them must also leave out `onPress`.
   */
  busy?: boolean;
  /**
   * Fills the parent's cross axis, which in a column means its full width.
   */
  stretch?: boolean;
  testID?: string;
}) {
  const colors = useAppColors();
  const disabled = onPress === undefined;
  // One colour serves the spinner, the icon and the label, so they stay alike when `busy` swaps
  // the icon.
  const foreground = kind === 'filled' ? colors.onPrimary : colors.primary;
  // Later styles win. A pressed filled button keeps its primary background and only dims, while
  // the other kinds gain a faint tint. The disabled style comes last, so its opacity of 0.45
  // overrides the 0.85 of a press.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        kind === 'filled' && { backgroundColor: colors.primary },
        kind === 'outlined' && { borderWidth: 1.5, borderColor: colors.primary },
        stretch && styles.stretch,
        pressed && {
          backgroundColor: kind === 'filled' ? colors.primary : withOpacity(colors.primary, 0.08),
          opacity: 0.85,
        },
        disabled && styles.disabled,
      ]}
    >
      {busy ? <ActivityIndicator size={18} color={foreground} /> : icon?.(foreground)}
      <AppText bold size={15} color={foreground} align="center" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A round button that shows only a glyph; its label is what a screen reader says. */
export function SupportIconButton({
  label,
  icon,
  onPress,
  filled = false,
  testID,
}: {
  /**
   * Not drawn anywhere, so it has to describe the action in words.
   */
  label: string;
  icon: (color: string) => ReactNode;
  onPress?: () => void;
  filled?: boolean;
  testID?: string;
}) {
  const colors = useAppColors();
  const disabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.iconButton,
        filled && { backgroundColor: colors.primary },
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {icon(filled ? colors.onPrimary : colors.primary)}
    </Pressable>
  );
}

/**
 * A radius of half the 48 side makes the icon button a circle. `flexShrink` on the label lets long
 * text wrap beside the icon instead of running out of the button.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 14,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  stretch: { alignSelf: 'stretch' },
  label: { flexShrink: 1 },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.45 },
});
