import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization/useTranslate';
import { profileImageUrl } from '../../../utils/profileImageUrl';
import { useAppColors } from '../../styles/useAppColors';
import { imageDescription } from '../../widgets/imageDescription';
import { CircularProgressContainer } from '../../widgets/CircularProgressContainer';
import { BrokenImageIcon } from '../../widgets/icons/BrokenImageIcon';

/**
 * A contest's cover from the disk cache: busy while it loads, an error mark when it cannot; a
 * screen reader says it is the cover of the contest named `contestName`.
 */
export function ContestCover({
  address,
  height,
  contestName,
}: {
  address: string | undefined;
  height: number;
  contestName: string;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  // Only a web address with a host is loaded; anything else is a cover that cannot be shown.
  const uri = profileImageUrl(address);
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  return (
    <View
      style={[styles.frame, { height, backgroundColor: colors.surfaceContainer }]}
      testID="contest-cover"
    >
      {uri ? (
        <Image
          source={{ uri, cacheKey: uri }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
          accessibilityIgnoresInvertColors
          {...imageDescription(
            contestName.trim() ? tr('contestCoverOfLbl', undefined, { name: contestName }) : '',
          )}
        />
      ) : null}
      {phase === 'loading' ? <CircularProgressContainer /> : null}
      {phase === 'failed' ? (
        <View testID="contest-cover-error">
          <BrokenImageIcon size={36} color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
