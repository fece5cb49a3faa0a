/*
 * Turns a percentage into a row of label and figure above a horizontal bar, with an optional line
 * of detail beneath. The whole metric is a single accessibility element, so a screen reader gets
 * label, figure and detail in one phrase.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../../../styles/cssColor';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { useReportFormats } from './useReportFormats';

/** A share as a labelled bar; a value outside 0 to 100 is printed as it is and the bar clamped. */
export function ReportProgressMetric({
  label,
  color,
  value,
  detail,
  testID,
}: {
  label: string;
  /**
   * Used for the figure and the fill, and at 12% opacity for the track; the label keeps the
   * theme's text colour.
   */
  color: string;
  value: number;
  detail?: string;
  /**
   * When absent, the fill gets no test id either, instead of one that begins with the word
   * undefined.
   */
  testID?: string;
}) {
  const colors = useAppColors();
  const { percent } = useReportFormats();
  const shown = percent(value);
  // A value of 112 fills 100% and one of -5 fills 0%, while the figure above still comes from the
  // unclamped value.
  const fill = Math.min(100, Math.max(0, value));
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${shown}${detail ? `, ${detail}` : ''}`}
      accessibilityValue={{ text: shown }}
      testID={testID}
    >
      <View style={styles.row}>
        <AppText bold size={15} color={colors.text} style={styles.label}>
          {label}
        </AppText>
        <AppText bold size={15} color={color}>
          {shown}
        </AppText>
      </View>
      <View style={[styles.track, { backgroundColor: withOpacity(color, 0.12) }]}>
        <View
          testID={testID ? `${testID}-fill` : undefined}
          style={[styles.fill, { width: `${fill}%`, backgroundColor: color }]}
        />
      </View>
      {detail !== undefined && (
        <AppText size={12} style={styles.detail}>
          {detail}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
  track: { height: 9, borderRadius: 5, overflow: 'hidden', marginTop: 8 },
  fill: { height: 9, borderRadius: 5 },
  detail: { marginTop: 5, opacity: 0.7, alignSelf: 'flex-start' },
});
