/*
 * Draws one pressable row whose icon comes from either a named SVG picture or an icon component,
 * both drawn at size 24 in the primary colour. The title goes through the translator at render
 * time, so callers pass a key and not finished text. The chevron is told the layout direction,
 * while the row itself holds no state and leaves the press to its caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '../../localization/useLayoutDirection';
import { useTranslate } from '../../localization/useTranslate';
import { UiUtils } from '../../utils/uiUtils';
import { useAppColors } from '../styles/useAppColors';
import { AppText } from './AppText';
import { ChevronIcon } from './icons/ChevronIcon';
import type { IconComponent } from './icons/IconProps';
import { SvgAsset } from './svg/SvgAsset';
import type { SvgAssetName } from './svg/svgAssets';

/** A tappable row card: an icon tile, the translation of `title`, and a chevron at the end. */
export function MenuTile({
  title,
  isSvgIcon,
  leadingIcon,
  leadingIconData,
  onTap,
  testID,
}: {
  /** A translation key. */
  title: string;
  /** Draws `leadingIcon` when set, `leadingIconData` otherwise. */
  isSvgIcon: boolean;
  /** The file name of one of the app's SVG pictures. */
  leadingIcon?: SvgAssetName;
  /**
   * Also drawn when `isSvgIcon` is set but `leadingIcon` is missing; with neither, the tile stays
   * as an empty box and the title keeps its place.
   */
  leadingIconData?: IconComponent;
  onTap?: () => void;
  testID?: string;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const rtl = useLayoutDirection().direction === 'rtl';
  // JSX treats a lower-case tag as a built-in element, so the component needs a capitalised name
  // before it can be rendered.
  const Glyph = leadingIconData;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      android_ripple={{ color: colors.divider }}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.divider },
        { boxShadow: [UiUtils.buildBoxShadow()] },
        pressed && { opacity: 0.9 },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: colors.surfaceContainer }]}>
        {isSvgIcon && leadingIcon ? (
          <SvgAsset name={leadingIcon} size={24} color={colors.primary} />
        ) : Glyph ? (
          <Glyph size={24} color={colors.primary} />
        ) : null}
      </View>
      <AppText bold size={15} style={styles.title} numberOfLines={2}>
        {tr(title)}
      </AppText>
      <ChevronIcon color={colors.mutedText} rtl={rtl} />
    </Pressable>
  );
}

/**
 * The tile sets the usual height: 44 plus 20 of padding and 2 of border is 66, just above
 * `minHeight`. The title's flex takes the width left over, which keeps the chevron at the end
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 64,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 1,
  },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
