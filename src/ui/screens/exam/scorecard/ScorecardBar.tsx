import { StyleSheet, View } from 'react-native';

/** A thin bar filled from where reading starts to `share` (0 to 1) of its width. */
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
  const width = `${Math.min(1, Math.max(0, share)) * 100}%` as const;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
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
