/*
 * Draws the pressable action that the practice page uses for its starts. Colours come from the
 * theme at each render, and `disabled` and `busy` merge into one flag that blocks presses and dims
 * the button. The busy look depends on whether the caller passed a busy label.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';

/**
 * A filled or outlined action of the practice page. While `busy`, a filled button shows a small
 * spinner of `spinnerSize` in place of its icon, or of its label when it has no busy label.
 */
export function PracticeButton({
  label,
  onPress,
  outlined = false,
  disabled = false,
  busy = false,
  busyLabel,
  spinnerSize = 16,
  icon,
  stretch = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  outlined?: boolean;
  disabled?: boolean;
  busy?: boolean;
  busyLabel?: string;
  spinnerSize?: number;
  icon?: ReactNode;
  stretch?: boolean;
  testID?: string;
}) {
  const colors = useAppColors();
  // A busy button is also disabled, so a second tap cannot call `onPress` while the first is being
  // handled.
  const off = disabled || busy;
  // Label and spinner share this colour, so both stay readable on either the filled or the
  // outlined background.
  const ink = outlined ? colors.tertiary : colors.onTertiary;
  // Without a `testID` the spinner gets none either; with "stage-start-1" it becomes
  // "stage-start-1-busy". When there is no `busyLabel` the spinner replaces the label, and an
  // `icon` stays beside it.
  const spinner = (
    <View style={{ width: spinnerSize, height: spinnerSize }} testID={testID && `${testID}-busy`}>
      <ActivityIndicator size={spinnerSize} color={ink} />
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        stretch && styles.stretch,
        outlined
          ? { borderColor: colors.tertiary, borderWidth: 1.5 }
          : { backgroundColor: colors.tertiary },
        off && styles.off,
      ]}
    >
      {busy && busyLabel !== undefined ? spinner : icon}
      {busy && busyLabel === undefined ? (
        spinner
      ) : (
        <AppText bold size={14} color={ink}>
          {busy && busyLabel !== undefined ? busyLabel : label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: minTouchSize,
    minWidth: 88,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  stretch: { alignSelf: 'stretch' },
  off: { opacity: 0.6 },
});
