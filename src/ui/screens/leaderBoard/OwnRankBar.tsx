import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CircularImageContainer } from '../../widgets/CircularImageContainer';

/**
 * The signed-in learner's own row at the foot of a ranking: the rank the service gave, the
 * picture, an optional title, and the score in a pill at the end. A next page of the ranking
 * leaves it as it is unless the page brings a new own row.
 */
export const OwnRankBar = memo(function OwnRankBar({
  userRank,
  profile,
  score,
  title,
  pillColor,
  pillTextColor,
}: {
  userRank: string;
  profile: string;
  score: string;
  title?: string;
  pillColor: string;
  pillTextColor: string;
}) {
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The bar is drawn in the text colour, so what stands on it takes the surface colour.
  const onBar = colors.surface;
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.text, paddingBottom: 10 + insets.bottom }]}
      testID="own-rank"
    >
      <View style={{ width: width * 0.08 }}>
        <AppText bold size={15} color={onBar} numberOfLines={1} align="center" localizeDigits>
          {userRank}
        </AppText>
      </View>
      <View style={[styles.picture, { borderColor: colors.background }]}>
        <CircularImageContainer profileUrl={profile} width={44} height={44} />
      </View>
      <AppText bold size={15} color={onBar} numberOfLines={1} style={styles.title}>
        {title ?? ''}
      </AppText>
      <View style={[styles.pill, { backgroundColor: pillColor }]}>
        <AppText bold size={14} color={pillTextColor} numberOfLines={1} localizeDigits>
          {score}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingTop: 10,
    paddingHorizontal: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  picture: { borderWidth: 1, borderRadius: 23 },
  title: { flex: 1 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderTopStartRadius: 20,
    borderBottomStartRadius: 20,
    borderTopEndRadius: 20,
    borderBottomEndRadius: 20,
    minWidth: 56,
    alignItems: 'center',
  },
});
