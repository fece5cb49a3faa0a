/*
 * Draws the buffered share of the sound as a translucent bar that ignores touches, recomputed from
 * the player's status.
 */
import { View } from 'react-native';

import type { AudioPlayer } from '../../../../platform/audioPlayer';
import { withOpacity } from '../../../styles/cssColor';
import { useAppColors } from '../../../styles/useAppColors';
import { trackStyles as styles } from './CustomTrackShape';
import { usePlayerStatus, wholeSeconds } from './usePlayerStatus';

/** How much of the sound is loaded, under the part of the slider's track it covers. */
export function BufferedDurationContainer({ player }: { player: AudioPlayer }) {
  const colors = useAppColors();
  const status = usePlayerStatus(player);
  const length = wholeSeconds(status.durationMs);
  // A length below one second gives 0 and avoids dividing by zero. The cap keeps the bar inside
  // the track: 5 of 20 seconds gives 25%, and 21 of 20 gives 100%.
  const fraction = length < 1 ? 0 : Math.min(1, wholeSeconds(status.bufferedPositionMs) / length);
  return (
    <View style={styles.trackBox} pointerEvents="none">
      <View
        testID="audio-buffered"
        style={[
          styles.track,
          { width: `${fraction * 100}%`, backgroundColor: withOpacity(colors.primary, 0.3) },
        ]}
      />
    </View>
  );
}
