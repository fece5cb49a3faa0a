/*
 * Shows a value handed in by the parent and, on a press, opens the entries as a scrolling dialog.
 * The selection is not kept here: a tap hands the entry to `onChoose`, and the box changes its
 * text only when the parent passes a new `value`. The same `testID` names the box and, with a
 * suffix, each option.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { showDialog, useDialogClose } from '../../widgets/DialogHost';
import { ExpandArrowIcon } from '../../widgets/icons/ExpandArrowIcon';

/** One entry of a list: what it shows, and the id it stands for. */
export interface DropdownEntry {
  name: string;
  /**
   * An empty id gets the word `placeholder` in the option's test id. Equal ids are allowed, since
   * the React key also carries the position.
   */
  id: string;
}

function Choices({
  entries,
  onChoose,
  testID,
}: {
  entries: readonly DropdownEntry[];
  onChoose: (entry: DropdownEntry) => void;
  testID: string;
}) {
  const colors = useAppColors();
  const close = useDialogClose();
  // The list stops growing at 60% of the window height, 480 of 800 for example, and scrolls from
  // there.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.choices, { backgroundColor: colors.surface, maxHeight: height * 0.6 }]}>
      <ScrollView>
        {entries.map((entry, i) => (
          <Pressable
            key={`${entry.id}:${i}`}
            accessibilityRole="button"
            onPress={() => {
              // The dialog is told to close before the handler runs, so a dialog opened by the
              // handler comes after that.
              close();
              onChoose(entry);
            }}
            style={styles.choice}
            testID={`${testID}-option-${entry.id === '' ? 'placeholder' : entry.id}`}
          >
            <AppText size={14}>{entry.name}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A drop-down box: the chosen entry's text on a primary box, opening the entries in a dialog.
 * With `dimmed` it shows only its placeholder, at reduced opacity.
 */
export function SelfChallengeDropdown({
  value,
  entries,
  dimmed,
  onChoose,
  testID,
}: {
  value: string;
  entries: readonly DropdownEntry[];
  /**
   * Changes the opacity alone, 0.75 instead of 1: `value` is drawn as passed, and a press still
   * opens the entries.
   */
  dimmed: boolean;
  onChoose: (entry: DropdownEntry) => void;
  testID: string;
}) {
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void showDialog(<Choices entries={entries} onChoose={onChoose} testID={testID} />)
      }
      style={[
        styles.box,
        { width: width * 0.8, backgroundColor: colors.primary, opacity: dimmed ? 0.75 : 1 },
      ]}
      testID={testID}
    >
      <AppText size={14} color={colors.onPrimary} style={styles.value} numberOfLines={1}>
        {value}
      </AppText>
      <ExpandArrowIcon size={22} color={colors.onPrimary} up={false} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  value: { flex: 1 },
  choices: { borderRadius: 16, minWidth: 260, paddingVertical: 8 },
  choice: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20 },
});
