/*
 * Wraps its children in a rounded, bordered box coloured from the app's theme, with the border
 * open to change by the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '../../styles/useAppColors';

/** The surface every block of the study-plan screen sits on. */
export function StudyPlanCard({
  children,
  borderColor,
  borderWidth = 1,
  testID,
}: {
  children: ReactNode;
  /**
   * Left out, it falls back to the theme's divider colour, which is looked up at render and so
   * cannot be a parameter default.
   */
  borderColor?: string;
  borderWidth?: number;
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: borderColor ?? colors.divider,
          borderWidth,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The gap spaces the children.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 8 },
});
