/*
 * Shows the subjects with their percent labels in a card that folds, and supplies the arrow that
 * the report page uses for its details button too. The fold is local state and starts closed.
 * Unlike the pick on the page, it is not tied to a report, so an open card stays open when its
 * subjects change while it is mounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../../utils/json';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { BackArrowIcon } from '../../widgets/icons/BackArrowIcon';
import { subjectPercentLabel } from './distancePhrases';

/** Points down when `open` is false and up when it is true. */
export function ExpandIcon({ open, color }: { open: boolean; color: string }) {
  // One arrow serves both states by turning: from pointing left, -90deg brings it down and 90deg
  // brings it up. `rtl` is fixed to false because these angles fit one starting direction only.
  return (
    <View style={{ transform: [{ rotate: open ? '90deg' : '-90deg' }] }}>
      <BackArrowIcon size={20} color={color} rtl={false} />
    </View>
  );
}

/** The report card's percent of each subject, folded away until asked for. */
export function SubjectsCard({ subjects }: { subjects: readonly JsonObject[] }) {
  const colors = useAppColors();
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.card, { borderColor: colors.outline }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.head}
        testID="subjects-toggle"
      >
        <AppText bold size={15} style={styles.title}>
          درصد درس‌ها در کارنامه
        </AppText>
        <ExpandIcon open={open} color={colors.text} />
      </Pressable>
      {open
        ? subjects.map((subject, i) => (
            <View
              key={i}
              style={[styles.row, { borderTopColor: colors.divider }]}
              testID="subject-row"
            >
              <AppText size={14} style={styles.title}>
                {subject.name as string}
              </AppText>
              <AppText bold size={14}>
                {subjectPercentLabel(subject)}
              </AppText>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * `title` takes the free width in the head and in the rows, which pushes the arrow and the
 * percents to the far edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 16 },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: 8 },
  title: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
