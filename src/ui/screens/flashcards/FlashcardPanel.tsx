/*
 * Draws a themed, rounded, bordered box around its children and passes the test id to the outer
 * view.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppColors } from '../../styles/useAppColors';

/** The rounded surface every block of the flashcards screen sits on. */
export function FlashcardPanel({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  /**
   * Applied last, so it wins over the defaults: the note face's borderWidth of 1.5 replaces 1
   * here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        { backgroundColor: colors.surface, borderColor: colors.divider },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 10 },
});
