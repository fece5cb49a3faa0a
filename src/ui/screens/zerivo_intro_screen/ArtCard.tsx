/*
 * Frames its child in a bordered, rounded box with theme colours; the caller's style comes last,
 * so it can override the padding, radius or colours set here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppColors } from '../../styles/useAppColors';

/** The rounded card every intro illustration is drawn on. */
export function ArtCard({ child, style }: { child: ReactNode; style?: ViewStyle }) {
  const colors = useAppColors();
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.divider }, style]}
    >
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, padding: 14 },
});
