/*
 * Draws equal-width tabs from two parallel arrays and reports the index of a pressed one. The
 * selection belongs to the caller: a press changes nothing on screen until a new `selected` comes
 * back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '../styles/cssColor';
import { useAppColors } from '../styles/useAppColors';
import { AppText } from './AppText';

/** A row of tabs; the selected one sits in a filled box with corner radius 12. */
export function PillTabBar({
  labels,
  selected,
  onSelect,
  testIDs,
}: {
  labels: readonly string[];
  /**
   * Zero-based; an index outside `labels` leaves no tab highlighted.
   */
  selected: number;
  onSelect: (index: number) => void;
  /**
   * Matched to `labels` by position and used as React keys, so there must be one distinct entry
   * per label.
   */
  testIDs: readonly string[];
}) {
  const colors = useAppColors();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, index) => {
        // Drives the fill, the weight, the text colour and the state told to screen readers, so
        // these cannot disagree.
        const isSelected = index === selected;
        return (
          <Pressable
            key={testIDs[index]}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={[styles.tab, isSelected && { backgroundColor: colors.primary }]}
            testID={testIDs[index]}
          >
            <AppText
              bold={isSelected}
              size={15}
              numberOfLines={1}
              color={isSelected ? colors.onPrimary : withOpacity(colors.text, 0.72)}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 8, gap: 6 },
  tab: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
