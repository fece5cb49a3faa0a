/*
 * Draws a short label in a rounded box, with both the fill and the label derived from the one
 * colour passed in.
 */
import { StyleSheet, View } from 'react-native';

import { labelOnOwnTint, withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';

/** A small rounded label: bold text in its colour on the same colour, faint. */
export function StudyPlanPill({ text, color }: { text: string; color: string }) {
  const colors = useAppColors();
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.12) }]}>
      <AppText bold size={12} color={labelOnOwnTint(color, colors.text)}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The radius is far above half the pill's height, which makes the ends round; flex-start keeps it
 * from stretching across a column.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2, alignSelf: 'flex-start' },
});
