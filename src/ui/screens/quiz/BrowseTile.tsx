import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { UiUtils } from '../../../utils/uiUtils';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { ChevronIcon } from '../../widgets/icons/ChevronIcon';

/** One lesson or topic of a browsing list, tappable as a whole, with a next arrow at the end. */
export function BrowseTile({
  title,
  subtitle,
  leading,
  onPress,
  testID,
}: {
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  onPress: () => void;
  testID?: string;
}) {
  const colors = useAppColors();
  const rtl = useLayoutDirection().direction === 'rtl';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.divider }]}
      testID={testID}
    >
      {leading}
      <View style={styles.texts}>
        <AppText bold size={15} numberOfLines={2}>
          {title}
        </AppText>
        {subtitle !== undefined ? (
          <AppText size={13} color={colors.mutedText} localizeDigits>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <ChevronIcon color={colors.mutedText} rtl={rtl} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: Math.max(minTouchSize, 64),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 14,
    borderWidth: 1,
    // Made once with the sheet, not worked out again for each tile as a list draws.
    boxShadow: [UiUtils.buildBoxShadow({ blurRadius: 10 })],
  },
  texts: { flex: 1, gap: 2 },
});
