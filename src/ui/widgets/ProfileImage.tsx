import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '../../localization/useTranslate';
import { profileImageUrl } from '../../utils/profileImageUrl';
import { imageDescription } from './imageDescription';

const fallbackPicture = require('../../../assets/images/profile/1.png');

/**
 * A profile picture from the web, cached on disk by its address, or the fallback picture when the
 * address may not be loaded or the load fails. A failed address is not remembered beyond this
 * view, so showing it again tries the network again. With the learner's `name` a screen reader says
 * whose picture it is; without one (beside a text that already names the learner) it is decoration.
 */
export function ProfileImage({
  profileUrl,
  fit = 'cover',
  name,
}: {
  profileUrl: string;
  fit?: ImageContentFit;
  name?: string;
}) {
  const tr = useTranslate();
  const address = profileImageUrl(profileUrl);
  const [failedAddress, setFailedAddress] = useState<string>();
  const useFallback = address === '' || failedAddress === address;
  return (
    <Image
      source={useFallback ? fallbackPicture : { uri: address, cacheKey: address }}
      cachePolicy={useFallback ? 'memory' : 'disk'}
      contentFit={fit}
      onError={useFallback ? undefined : () => setFailedAddress(address)}
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors
      {...imageDescription(name?.trim() ? tr('pictureOfLbl', undefined, { name }) : undefined)}
      testID="profile-image"
    />
  );
}
