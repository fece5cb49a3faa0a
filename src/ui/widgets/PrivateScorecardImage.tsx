import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DecodedPicture, pictureCache } from '../../platform/pictureCache';
import { AppText } from './AppText';
import { CircularProgressContainer } from './CircularProgressContainer';
import { ZoomableView } from './ZoomableView';

/** The largest picture a report card is decoded to; a smaller one keeps its own size. */
export const scorecardPictureBound = Object.freeze({ maxWidth: 2560, maxHeight: 3200 });
const maxZoom = 6;

type Decoding =
  { kind: 'decoding' } | { kind: 'shown'; picture: DecodedPicture } | { kind: 'failed' };

/**
 * A report-card picture with pan and pinch zoom. It is decoded within a bound on first display,
 * and its decoded picture is evicted from the shared image cache when the view closes, so the
 * learner's report card does not stay in memory after viewing.
 */
export function PrivateScorecardImage({
  imageBytes,
  errorText,
}: {
  imageBytes: Uint8Array;
  errorText: string;
}) {
  const [outcome, setOutcome] = useState<{ bytes: Uint8Array; decoding: Decoding }>();
  const decoding: Decoding =
    outcome?.bytes === imageBytes ? outcome.decoding : { kind: 'decoding' };

  useEffect(() => {
    const cache = pictureCache();
    let closed = false;
    let decoded: DecodedPicture | undefined;
    cache.decode(imageBytes, scorecardPictureBound).then(
      (picture) => {
        if (closed) {
          cache.evict(picture);
          return;
        }
        decoded = picture;
        setOutcome({ bytes: imageBytes, decoding: { kind: 'shown', picture } });
      },
      () => {
        if (!closed) setOutcome({ bytes: imageBytes, decoding: { kind: 'failed' } });
      },
    );
    return () => {
      closed = true;
      if (decoded) cache.evict(decoded);
    };
  }, [imageBytes]);

  switch (decoding.kind) {
    case 'decoding':
      return (
        <View style={styles.centre}>
          <CircularProgressContainer />
        </View>
      );
    case 'failed':
      return (
        <View style={styles.centre}>
          <AppText align="center">{errorText}</AppText>
        </View>
      );
    case 'shown':
      return (
        <ZoomableView maxScale={maxZoom}>
          <Image
            source={decoding.picture.source}
            contentFit="contain"
            cachePolicy="none"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
            testID="scorecard-picture"
          />
        </ZoomableView>
      );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
