/*
 * Lays out a screen's top bar as a row of three parts, with the safe-area inset added as top
 * padding so the content clears the status bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '../styles/useAppColors';
import { AppText } from './AppText';
import { CustomBackButton } from './CustomBackButton';

/**
 * A flat bar on the screen's background: the back button, a centred bold title and, at the end,
 * an optional action.
 */
export function FlatAppBar({
  title,
  picture,
  action,
}: {
  title: string;
  /**
   * Drawn just before the title in the same centred row, 5 apart from it.
   */
  picture?: ReactNode;
  action?: ReactNode;
}) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: colors.background }]}>
      <View style={styles.slot}>
        <CustomBackButton />
      </View>
      <View style={styles.title}>
        {picture}
        <AppText bold size={19} numberOfLines={1} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <View style={styles.slot}>{action}</View>
    </View>
  );
}

/**
 * Both slots are 52 wide and the end one is drawn even without an action; otherwise the title
 * would shift off centre.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  slot: { width: 52, alignItems: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
});
