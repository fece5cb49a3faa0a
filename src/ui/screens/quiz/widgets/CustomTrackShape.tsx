import { StyleSheet, View } from 'react-native';

/** The height of the seek slider's track and of the buffered bar under it. */
export const trackHeight = 5;

/** The slider's track: as wide as the slider, with no side margins, so it lines up with the bar. */
export function CustomTrackShape({ color, fraction = 1 }: { color: string; fraction?: number }) {
  return (
    <View style={trackStyles.trackBox} pointerEvents="none">
      <View style={[trackStyles.track, { width: `${fraction * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

export const trackStyles = StyleSheet.create({
  trackBox: {
    position: 'absolute',
    start: 0,
    end: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  track: { height: trackHeight, borderRadius: trackHeight / 2 },
});
