import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '../../styles/useAppColors';
import { imageDescription } from '../../widgets/imageDescription';

const launcherIcon = require('../../../../assets/images/icon.png');

// The lesson's name stands beside its picture, so a screen reader passes the picture by.
const decorative = imageDescription(undefined);

/**
 * A lesson's small square picture from the disk cache. Nothing shows while it loads; the app's
 * launcher icon stands in when the lesson has no picture or it cannot be loaded.
 */
export function CategoryPicture({ address }: { address: string | undefined }) {
  const colors = useAppColors();
  const uri = address?.trim() ?? '';
  const [failed, setFailed] = useState(false);
  const showLauncher = uri === '' || failed;
  return (
    <View style={[styles.frame, { backgroundColor: colors.surfaceContainer }]}>
      {showLauncher ? (
        <Image
          source={launcherIcon}
          style={styles.picture}
          {...decorative}
          testID="category-launcher-icon"
        />
      ) : (
        <Image
          source={{ uri, cacheKey: uri }}
          cachePolicy="disk"
          contentFit="cover"
          style={styles.picture}
          onError={() => setFailed(true)}
          {...decorative}
          testID="category-picture"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 44, height: 44, borderRadius: 10, overflow: 'hidden' },
  picture: { width: 44, height: 44 },
});
