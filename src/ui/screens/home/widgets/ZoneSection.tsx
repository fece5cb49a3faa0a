/*
 * Draws a header and, under it, a wrapping grid of pressable tiles, one for each zone passed in. A
 * zone's `title` serves at once as translation key, React key, test id suffix and the value handed
 * to `onPressed`, so it must be unique within a section. The section keeps no state of its own:
 * the caller decides which zones appear and what a press does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '../../../../localization/useLayoutDirection';
import { useTranslate } from '../../../../localization/useTranslate';
import { UiUtils } from '../../../../utils/uiUtils';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import type { HomeZone } from '../homeZones';

/** A titled two-column grid of zone tiles; nothing at all when no zone is left. */
export function ZoneSection({
  title,
  zones,
  onPressed,
  testID,
}: {
  /**
   * Drawn as it stands, while the zones' own texts go through `tr` here.
   */
  title: string;
  zones: readonly HomeZone[];
  /**
   * Receives the zone's untranslated `title`, so a handler can match on it whatever the language.
   */
  onPressed: (id: string) => void;
  testID: string;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  // The right edge is the start of a right-to-left row.
  const corner = useLayoutDirection().direction === 'rtl' ? { start: 10 } : { end: 10 };
  // Stands after the hooks, since React needs the same hooks in the same order on each render and
  // `zones` may become empty between two renders.
  if (zones.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      <AppText bold size={17} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.grid}>
        {zones.map(({ title: id, description, icon: Icon }) => (
          <Pressable
            key={id}
            accessibilityRole="button"
            onPress={() => onPressed(id)}
            style={({ pressed }) => [
              styles.tile,
              { backgroundColor: colors.surface, borderColor: colors.divider },
              { boxShadow: [UiUtils.buildBoxShadow()] },
              pressed && { opacity: 0.9 },
            ]}
            testID={`home-zone-${id}`}
          >
            <AppText bold size={15} numberOfLines={2}>
              {tr(id)}
            </AppText>
            <AppText size={12} color={colors.mutedText} numberOfLines={2}>
              {tr(description)}
            </AppText>
            <View style={[styles.icon, corner]}>
              <Icon size={28} color={colors.primary} />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Two tiles of 48% leave 4% of the row, which `space-between` turns into the gap between the
 * columns.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 20, gap: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: { width: '48%', minHeight: 120, padding: 12, gap: 4, borderRadius: 16, borderWidth: 1 },
  // Bottom right in either direction.
  icon: { position: 'absolute', bottom: 10 },
});
