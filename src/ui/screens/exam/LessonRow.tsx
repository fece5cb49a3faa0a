/*
 * Draws a pressable row for one lesson from plain props. It holds no state and loads nothing; what
 * a press does is up to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { ChevronIcon } from '../../widgets/icons/ChevronIcon';
import { OpenBookIcon } from '../../widgets/icons/OpenBookIcon';

/** One lesson in a list: a book, its title, a line below it, and a chevron toward the lesson. */
export function LessonRow({
  title,
  subtitle,
  onPress,
  testID,
}: {
  title: string;
  /**
   * An empty string leaves the line out altogether, so the title is centred alone with no gap
   * below it.
   */
  subtitle: string;
  /** None leaves the row inert. */
  onPress?: () => void;
  testID?: string;
}) {
  const colors = useAppColors();
  // The chevron is told the direction of the app's layout, since it has to point the way the
  // reader moves on.
  const rtl = useLayoutDirection().direction === 'rtl';
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <OpenBookIcon color={colors.primary} />
      <View style={styles.texts}>
        <AppText bold size={15}>
          {title}
        </AppText>
        {subtitle !== '' ? (
          <AppText size={13} color={colors.mutedText}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <ChevronIcon color={colors.mutedText} rtl={rtl} />
    </Pressable>
  );
}

/**
 * The text column takes all the width left over, which pushes the chevron to the far edge and
 * makes long titles wrap instead of shoving it out.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: minTouchSize + 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  texts: { flex: 1, gap: 2 },
});
