/*
 * Shows the player's position as a plain number of whole seconds, redrawn from the player's
 * status, with digits localized by the text widget.
 */
import type { AudioPlayer } from '../../../../platform/audioPlayer';
import { AppText } from '../../../widgets/AppText';
import { usePlayerStatus, wholeSeconds } from './usePlayerStatus';

/** The position heard so far, in whole seconds. */
export function CurrentDurationContainer({ player }: { player: AudioPlayer }) {
  const status = usePlayerStatus(player);
  return (
    <AppText size={13} localizeDigits testID="audio-position">
      {String(wholeSeconds(status.positionMs))}
    </AppText>
  );
}
