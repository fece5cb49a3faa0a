/*
 * Draws a bordered panel with a heading row and puts the caller's children under it, taking its
 * colours from the current theme. It holds no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import type { IconComponent } from '../../widgets/icons/IconProps';

/** A framed part of the distance report: an icon, a bold title and what it holds. */
export function ReportSection({
  icon: Icon,
  title,
  children,
  testID,
}: {
  /**
   * Taken as a component and renamed to `Icon` on arrival, because JSX treats a lower-case tag as
   * a built-in element. The section itself sets its size and colour.
   */
  icon: IconComponent;
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <View
      testID={testID}
      style={[styles.section, { backgroundColor: colors.surface, borderColor: colors.divider }]}
    >
      <View style={styles.head}>
        <Icon size={20} color={colors.primary} />
        <AppText bold size={15} style={styles.title}>
          {title}
        </AppText>
      </View>
      {children}
    </View>
  );
}

/**
 * The title takes the width the icon leaves, so a long one wraps beside the icon.
 */
const styles = StyleSheet.create({
  section: { borderWidth: 1, borderRadius: 18, padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
