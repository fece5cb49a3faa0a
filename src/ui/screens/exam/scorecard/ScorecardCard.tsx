/*
 * Wraps its children in a rounded, shadowed surface that takes its background from the current
 * theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { UiUtils } from '../../../../utils/uiUtils';
import { useAppColors } from '../../../styles/useAppColors';

/** The one card look of the scorecard's sections. */
export function ScorecardCard({
  children,
  testID,
  style,
}: {
  children: ReactNode;
  testID?: string;
  /**
   * Applied last, so it overrides the card's own padding, gap or background where they overlap.
   */
  style?: ViewStyle;
}) {
  const colors = useAppColors();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: colors.surface, boxShadow: [UiUtils.buildBoxShadow()] },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 16, gap: 10 },
});
