/*
 * Shows the sound panel of one review page and lets the parent start or stop it through a ref. The
 * cubit supplies both the player, which the position, buffer and slider widgets share, and the
 * loading state, which gives the length. Loading starts after mount and again when the url or the
 * cubit changes.
 */
import { type Ref, useEffect, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../../bloc/hooks';
import { MusicPlayerCubit } from '../../../../features/musicPlayer/cubits/MusicPlayerCubit';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { BufferedDurationContainer } from '../widgets/BufferedDurationContainer';
import { CurrentDurationContainer } from '../widgets/CurrentDurationContainer';
import { CurrentDurationSliderContainer } from '../widgets/CurrentDurationSliderContainer';
import { musicLengthText } from './musicLengthText';
import { PlayerControlContainer } from './PlayerControlContainer';

/** What the review asks of the sound panel of a page as pages turn. */
export interface MusicPlayerHandle {
  playAudio(): void;
  stopAudio(): void;
}

/**
 * The sound of one reviewed audio question, driving the player of the `MusicPlayerCubit` its page
 * provides: position, control, total length, and the seek slider over the buffered bar.
 */
export function MusicPlayerContainer({
  ref,
  url,
  index,
  currentIndex,
}: {
  ref?: Ref<MusicPlayerHandle>;
  url: string;
  index: number;
  currentIndex: number;
}) {
  const colors = useAppColors();
  const cubit = useCubit(MusicPlayerCubit);
  const state = useCubitState(MusicPlayerCubit);
  const player = cubit.audioPlayer;

  // Without a dependency list the handle is rebuilt after every render, so its calls reach the
  // player of the latest render.
  useImperativeHandle(ref, () => ({
    playAudio: () => player.play(),
    stopAudio: () => player.stop(),
  }));

  // The load waits for a zero-delay timer that the cleanup clears, so a page unmounted or given
  // another url before it fires never starts loading the old sound.
  useEffect(() => {
    const timer = setTimeout(() => void cubit.initPlayer(url), 0);
    return () => clearTimeout(timer);
  }, [cubit, url]);

  // Until the sound has loaded, the slider gets a duration of 0 and the label shows '0:0'.
  const duration = state.kind === 'MusicPlayerLoaded' ? state.duration : 0;
  return (
    <View
      testID={`music-player-${index}`}
      style={[styles.panel, { backgroundColor: colors.surfaceContainer }]}
    >
      <View style={styles.row}>
        <CurrentDurationContainer player={player} />
        <PlayerControlContainer index={index} currentIndex={currentIndex} />
        <AppText size={13} localizeDigits testID="music-length">
          {state.kind === 'MusicPlayerLoaded' ? musicLengthText(duration) : '0:0'}
        </AppText>
      </View>
      <View>
        <BufferedDurationContainer player={player} />
        <CurrentDurationSliderContainer player={player} duration={duration} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 18, paddingHorizontal: 12, paddingTop: 6, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
