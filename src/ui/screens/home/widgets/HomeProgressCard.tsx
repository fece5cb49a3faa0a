/*
 * Lays out a home link as one pressable row and leaves texts, icon and destination to the caller.
 * It holds no state: a press calls `action`, and the look comes from the theme colours and the
 * layout direction.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '../../../../localization/useLayoutDirection';
import { UiUtils } from '../../../../utils/uiUtils';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { ChevronIcon } from '../../../widgets/icons/ChevronIcon';
import type { IconComponent } from '../../../widgets/icons/IconProps';

/** A whole-card link of the home page: an icon box, a title, a two-line description, a chevron. */
export function HomeProgressCard({
  title,
  description,
  action,
  icon: Icon,
  testID,
}: {
  title: string;
  description: string;
  action: () => void;
  icon: IconComponent;
  testID: string;
}) {
  const colors = useAppColors();
  // Handed to the chevron so that it can point the way the text runs; the row itself is not
  // reversed here.
  const rtl = useLayoutDirection().direction === 'rtl';
  // The style is a function of the press, so the card dims to 0.9 while held. When it is not
  // pressed the last entry is `false`, which React Native skips.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={action}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.divider },
        { boxShadow: [UiUtils.buildBoxShadow()] },
        pressed && { opacity: 0.9 },
      ]}
    >
      <View style={[styles.iconBox, { backgroundColor: colors.tertiary }]}>
        <Icon size={24} color={colors.onTertiary} />
      </View>
      <View style={styles.texts}>
        <AppText bold size={15} numberOfLines={1}>
          {title}
        </AppText>
        <AppText size={13} color={colors.mutedText} numberOfLines={2} localizeDigits>
          {description}
        </AppText>
      </View>
      <ChevronIcon color={colors.mutedText} rtl={rtl} />
    </Pressable>
  );
}

/**
 * `texts` takes the width left between icon box and chevron, so long texts are cut at their line
 * limits and do not push the chevron out. The height is a minimum, so larger text can grow the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 76,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
