/*
 * Lays out one row of three parts: a slot with the back button, the title taking the space left,
 * and an empty slot of the same width opposite, without which the title would sit off centre. The
 * bar pads itself by the top safe-area inset. With a picture, the title text drops from 20 to 17.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { SvgAsset } from '../../widgets/svg/SvgAsset';

/** A flat bar on the screen's background: the back button and a centred title. */
export function LeaderboardAppBar({ title, withPicture }: { title: string; withPicture: boolean }) {
  const colors = useAppColors();
  // Both sides feed the picture's size: the smaller of 2.5% of the height and 3% of the width, but
  // at least 16. A window 390 wide and 844 high gives 11.7, raised to 16; one 1280 wide and 800
  // high gives 20.
  const { height, width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: colors.background }]}>
      <View style={styles.slot}>
        <CustomBackButton />
      </View>
      <View style={styles.title}>
        {withPicture ? (
          <SvgAsset
            name="leaderboard_dark.svg"
            size={Math.max(16, Math.min(height * 0.025, width * 0.03))}
            color={colors.primary}
          />
        ) : null}
        <AppText bold size={withPicture ? 17 : 20} numberOfLines={1} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <View style={styles.slot} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  slot: { width: 52, alignItems: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
});
