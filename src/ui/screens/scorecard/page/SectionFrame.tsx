/*
 * Wraps a section's content in a bordered, themed card under a bold title that screen readers
 * announce as a header.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';

/** A titled card of the scorecard page. */
export function SectionFrame({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  /**
   * Set on the outer view, so a test can find the card as a whole, title and content included.
   */
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <View
      testID={testID}
      style={[styles.frame, { backgroundColor: colors.surface, borderColor: colors.divider }]}
    >
      <AppText bold size={17} accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 12 },
});
