import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { profileImageUrl } from '../../../utils/profileImageUrl';

/**
 * A small square cover loaded from the web. Only an http or https address with a host is
 * loaded; for any other text, and when the picture fails, nothing is drawn.
 */
export function ExamCover({ address }: { address: string }) {
  const uri = profileImageUrl(address);
  const [failed, setFailed] = useState(false);
  if (uri === '' || failed) return null;
  return (
    <Image
      testID="exam-cover"
      source={{ uri }}
      cachePolicy="disk"
      contentFit="cover"
      style={styles.cover}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ cover: { width: 64, height: 64, borderRadius: 12 } });
