/*
 * Draws one button whose icon, label and action come from two sources: the cubit's state, which
 * tells whether there is a sound to play, and the player's own status, which tells what that sound
 * is doing. Beside the drawing, an effect listens to the same player and starts playback when the
 * sound turns ready, after asking a ref whether this page is showing.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { useCubit, useCubitState } from '../../../../bloc/hooks';
import { MusicPlayerCubit } from '../../../../features/musicPlayer/cubits/MusicPlayerCubit';
import type { AudioProcessingState } from '../../../../platform/audioPlayer';
import { useAppColors } from '../../../styles/useAppColors';
import { ErrorIcon } from '../../../widgets/icons/ErrorIcon';
import { PauseIcon } from '../../../widgets/icons/PauseIcon';
import { PlayIcon } from '../../../widgets/icons/PlayIcon';
import { RefreshIcon } from '../../../widgets/icons/RefreshIcon';
import { usePlayerStatus } from '../widgets/usePlayerStatus';

/**
 * Play, pause or restart for the holder's sound. A sound that becomes ready plays by itself only
 * while its page is the one on screen.
 */
export function PlayerControlContainer({
  index,
  currentIndex,
}: {
  index: number;
  currentIndex: number;
}) {
  const colors = useAppColors();
  const cubit = useCubit(MusicPlayerCubit);
  const state = useCubitState(MusicPlayerCubit);
  const player = cubit.audioPlayer;
  const status = usePlayerStatus(player);
  // Held in a ref so that a page turn does not rerun the subscribing effect below. A rerun would
  // forget the last state, take a ready sound for newly ready and start it again even if the
  // learner had paused it.
  const onScreen = useRef(index === currentIndex);

  useEffect(() => {
    onScreen.current = index === currentIndex;
  }, [index, currentIndex]);

  useEffect(() => {
    if (state.kind !== 'MusicPlayerLoaded') return;
    let last: AudioProcessingState | undefined;
    const onState = (processingState: AudioProcessingState) => {
      // A repeated 'ready' is dropped here; without that, a status report that follows a pause
      // could start the sound again.
      if (processingState === last) return;
      last = processingState;
      if (processingState === 'ready' && onScreen.current) player.play();
    };
    const unsubscribe = player.subscribe((s) => onState(s.processingState));
    // The sound may have become ready before the subscription began, so the present status goes
    // through the same check once.
    onState(player.status.processingState);
    return unsubscribe;
  }, [state, player]);

  const processing = status.processingState;
  let content;
  let onPress: (() => void) | undefined;
  let label = 'loading';
  // Failure is tested first, since the next branch takes in the remaining states other than
  // loaded. Both leave onPress undefined, which disables the button.
  if (state.kind === 'MusicPlayerFailure') {
    content = <ErrorIcon size={28} color={colors.error} />;
    label = 'error';
  } else if (
    state.kind !== 'MusicPlayerLoaded' ||
    processing === 'loading' ||
    processing === 'idle' ||
    processing === 'buffering'
  ) {
    content = <ActivityIndicator color={colors.primary} />;
  } else if (processing === 'completed') {
    content = <RefreshIcon size={28} color={colors.primary} />;
    label = 'restart';
    onPress = () => void player.seekTo(0);
  } else if (status.playing) {
    content = <PauseIcon size={28} color={colors.primary} />;
    label = 'pause';
    onPress = () => player.pause();
  } else {
    content = <PlayIcon size={28} color={colors.primary} />;
    label = 'play';
    onPress = () => player.play();
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={styles.button}
      testID={`music-control-${label}`}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
