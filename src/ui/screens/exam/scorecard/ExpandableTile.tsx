/*
 * Keeps one open flag per tile, which a press anywhere on the header flips. The flag drives the
 * arrow, the state announced to a screen reader and whether the content is mounted at all. Since
 * closed content is removed and not hidden, tiles nested inside it lose their own state and start
 * afresh when the outer one reopens.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { minTouchSize } from '../../../styles/touchTarget';
import { useAppColors } from '../../../styles/useAppColors';
import { ExpandArrowIcon } from '../../../widgets/icons/ExpandArrowIcon';

/** A header that opens and closes its content; the state lasts as long as the page. */
export function ExpandableTile({
  title,
  subtitle,
  children,
  initiallyExpanded = false,
  testID,
}: {
  title: ReactNode;
  subtitle?: ReactNode;
  children: ReactNode;
  /**
   * Read once, when the tile mounts; changing it later does not open or close the tile.
   */
  initiallyExpanded?: boolean;
  /**
   * The header and the content derive their ids from it with "-toggle" and "-content"; without it
   * they get none.
   */
  testID?: string;
}) {
  const colors = useAppColors();
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        testID={testID ? `${testID}-toggle` : undefined}
        style={styles.header}
      >
        <View style={styles.texts}>
          {title}
          {subtitle}
        </View>
        <ExpandArrowIcon up={expanded} color={expanded ? colors.tertiary : colors.mutedText} />
      </Pressable>
      {expanded ? (
        <View testID={testID ? `${testID}-content` : undefined} style={styles.content}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: minTouchSize },
  texts: { flex: 1, gap: 4 },
  content: { gap: 10, paddingTop: 8 },
});
