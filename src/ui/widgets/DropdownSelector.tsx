/*
 * Shows the current choice in a field and offers the alternatives in a modal menu. The choice
 * belongs to the parent: pressing an entry reports its value through onSelect, and the field
 * changes once the parent passes that value back. The component itself keeps only whether the menu
 * is open.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { minTouchSize } from '../styles/touchTarget';
import { withOpacity } from '../styles/cssColor';
import { useAppColors } from '../styles/useAppColors';
import { AppText } from './AppText';
import { ExpandArrowIcon } from './icons/ExpandArrowIcon';

/**
 * The value identifies an entry: it is matched against the current choice and serves as the React
 * key and part of the test ID, so it must be unique within a list.
 */
export interface DropdownEntry {
  value: number;
  label: string;
}

/**
 * A labelled field showing the chosen entry; a tap opens the entries in a menu at most 420 high,
 * and choosing one closes it.
 */
export function DropdownSelector({
  label,
  entries,
  value,
  onSelect,
  testID,
}: {
  label: string;
  entries: readonly DropdownEntry[];
  value: number;
  /**
   * Also called when the current entry is chosen again, but not when the menu is dismissed by the
   * scrim or a close request.
   */
  onSelect: (value: number) => void;
  testID: string;
}) {
  const colors = useAppColors();
  const [open, setOpen] = useState(false);
  // With no matching entry this is undefined: the field then shows an empty line under its label,
  // and no entry in the menu is highlighted.
  const current = entries.find((entry) => entry.value === value);
  return (
    <View testID={testID}>
      <Pressable
        // Named by what it shows: its label and its current entry.
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.field, { borderColor: colors.outline, backgroundColor: colors.surface }]}
        testID={`${testID}-field`}
      >
        <View style={styles.fieldText}>
          <AppText size={12} color={colors.mutedText}>
            {label}
          </AppText>
          <AppText size={15} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-value`}>
            {current?.label ?? ''}
          </AppText>
        </View>
        <ExpandArrowIcon color={colors.mutedText} up={open} />
      </Pressable>
      <Modal
        aria-label={label}
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          style={[styles.scrim, { backgroundColor: withOpacity(colors.shadow, 0.4) }]}
          onPress={() => setOpen(false)}
          accessibilityLabel={label}
        >
          <View style={[styles.menu, { backgroundColor: colors.surface }]}>
            <ScrollView>
              {entries.map((entry) => {
                // Drives the bold text, the tint and the state given to a screen reader, so the
                // three agree.
                const selected = entry.value === value;
                return (
                  <Pressable
                    key={entry.value}
                    accessibilityRole="menuitem"
                    aria-selected={selected}
                    onPress={() => {
                      // The menu closes without waiting for the parent, so it goes away even if
                      // the parent keeps the old value.
                      setOpen(false);
                      onSelect(entry.value);
                    }}
                    style={[
                      styles.entry,
                      selected && { backgroundColor: withOpacity(colors.primary, 0.12) },
                    ]}
                    testID={`${testID}-entry-${entry.value}`}
                  >
                    <AppText size={15} bold={selected} numberOfLines={1} ellipsizeMode="tail">
                      {entry.label}
                    </AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The scrim's padding of 24 applies until the menu reaches its maximum width: a 400 wide window
 * gives a menu of 352, and from 468 upwards it stays at 420. The maximum height includes the
 * menu's own vertical padding, leaving 404 for the scrolling entries. In the field, the text's
 * flex of 1 takes the room beside the arrow, so a long label is cut off instead of pushing the
 * arrow out.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  fieldText: { flex: 1 },
  scrim: { flex: 1, justifyContent: 'center', padding: 24 },
  menu: {
    maxHeight: 420,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    borderRadius: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  entry: { minHeight: minTouchSize, justifyContent: 'center', paddingHorizontal: 16 },
});
