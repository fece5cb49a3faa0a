/*
 * Draws one plain rounded rectangle, sized from the window's width and passing touches through.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppColors } from '../../../styles/useAppColors';

/** A card peeking out above the question cards, so the stack reads as a pile. */
export function QuestionBackgroundCard({
  opacity,
  topMargin,
  widthPercentage,
  cardHeight,
}: {
  opacity: number;
  /**
   * A positive margin lifts the card: 12 places its top 12 above the parent's.
   */
  topMargin: number;
  /**
   * A fraction, not a percentage: 0.8 of a 400 wide window gives 320.
   */
  widthPercentage: number;
  cardHeight: number;
}) {
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  return (
    <View
      pointerEvents="none"
      style={[
        styles.card,
        {
          opacity,
          top: -topMargin,
          width: width * widthPercentage,
          height: cardHeight,
          backgroundColor: colors.surface,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', alignSelf: 'center', borderRadius: 25 },
});
