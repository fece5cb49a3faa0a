/*
 * Turns a share into a filled width and a spoken percentage. Both come from the same clamped
 * value, so what is seen and what is heard agree up to rounding.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { formatLocalizedPercent } from '../../../../utils/formatLocalizedNumber';

/**
 * A thin bar filled from where reading starts to `share` (0 to 1) of its width; a screen reader
 * hears the filled share as a percentage.
 */
export function ScorecardBar({
  share,
  color,
  trackColor,
  height = 6,
  testID,
}: {
  share: number;
  color: string;
  trackColor: string;
  height?: number;
  testID?: string;
}) {
  const { languageCode } = useAppLocalization().locale;
  // Callers may pass a share outside the range, such as -0.2 for a negative mark, which gives an
  // empty bar; 1.2 gives a full one.
  const filled = Math.min(1, Math.max(0, share));
  const width = `${filled * 100}%` as const;
  // Rounded for the screen reader only: a share of 0.5625 is drawn 56.25% wide but announced as
  // 56.
  const percent = Math.round(filled * 100);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={formatLocalizedPercent(percent, languageCode, { nonFinite: '' })}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: trackColor }]}
    >
      <View
        testID={testID ? `${testID}-fill` : undefined}
        style={{ width, height, borderRadius: height / 2, backgroundColor: color }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', overflow: 'hidden', alignSelf: 'stretch' },
});
