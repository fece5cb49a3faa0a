import { StyleSheet, View } from 'react-native';

import { useAppColors } from '../styles/useAppColors';
import { ProfileImage } from './ProfileImage';

/** A round avatar of `width` by `height` on the palette's container colour. */
export function CircularImageContainer({
  profileUrl,
  width,
  height,
  name,
}: {
  profileUrl: string;
  width: number;
  height: number;
  /** Whose picture it is, for a screen reader; without it the picture is decoration. */
  name?: string;
}) {
  const colors = useAppColors();
  return (
    <View
      style={[
        styles.frame,
        {
          width,
          height,
          borderRadius: Math.min(width, height) / 2,
          backgroundColor: colors.surfaceContainer,
        },
      ]}
    >
      <ProfileImage profileUrl={profileUrl} fit="cover" name={name} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
