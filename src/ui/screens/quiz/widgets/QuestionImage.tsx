/*
 * Shows a network picture in a box of fixed size, with a spinner over it while it loads and an
 * error icon if it fails. The image's own callbacks move the phase on, and each result is stored
 * with the address it belongs to. The phase is worked out from that pair during render, so no
 * effect is needed to reset it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '../../../styles/useAppColors';
import { CircularProgressContainer } from '../../../widgets/CircularProgressContainer';
import { ErrorIcon } from '../../../widgets/icons/ErrorIcon';
import { imageDescription } from '../../../widgets/imageDescription';

/**
 * A question's picture from the network through the disk cache, covering its box. The service
 * gives it no description: the question's text says what it asks, so a screen reader passes over it.
 */
export function QuestionImage({
  uri,
  width,
  height,
  radius = 0,
}: {
  uri: string;
  width: number | '100%';
  height: number;
  radius?: number;
}) {
  const colors = useAppColors();
  const [state, setState] = useState<{ uri: string; phase: 'loading' | 'loaded' | 'failed' }>({
    uri,
    phase: 'loading',
  });
  // A result recorded for another address counts as loading. If `a.png` has loaded and the prop
  // turns to `b.png`, this same render shows the spinner again, not the old phase.
  const phase = state.uri === uri ? state.phase : 'loading';
  return (
    <View style={[styles.box, { width, height, borderRadius: radius }]} testID="question-image">
      <Image
        {...imageDescription(undefined)}
        source={{ uri }}
        cachePolicy="disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState({ uri, phase: 'loaded' })}
        onError={() => setState({ uri, phase: 'failed' })}
      />
      {phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <CircularProgressContainer />
        </View>
      )}
      {phase === 'failed' && (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID="question-image-error">
          <ErrorIcon size={32} color={colors.primary} />
        </View>
      )}
    </View>
  );
}

/**
 * The image fills the box absolutely, so `overflow: 'hidden'` is what clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'center', marginVertical: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
