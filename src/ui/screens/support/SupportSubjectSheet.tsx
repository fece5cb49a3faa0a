/*
 * Shows a modal list of support subjects over a dimmed screen and reports the result through one
 * callback. Each row passes its own text to onChoose, while a press on the area above the sheet or
 * the system's close request, such as Android's back button, passes undefined. No state is kept
 * here: the parent owns visible and has to clear it once onChoose has run, or the sheet stays up.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { ChevronIcon } from '../../widgets/icons/ChevronIcon';
import { supportSubjects } from './supportTexts';

/** The sheet that asks what a new conversation is about; dismissing it chooses nothing. */
export function SupportSubjectSheet({
  visible,
  title,
  onChoose,
}: {
  visible: boolean;
  title: string;
  /**
   * Runs for a choice and for a dismissal alike, so the handler must tell undefined from a subject
   * before it starts a conversation.
   */
  onChoose: (subject: string | undefined) => void;
}) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  // The dismiss area is a sibling of the sheet, not its parent, so a press on the title or on a
  // row does not also count as a dismissal. The bottom inset is added to the sheet's own padding
  // to keep the last row clear of the system's bar: an inset of 34 gives 50.
  return (
    <Modal
      aria-label={title}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onChoose(undefined)}
    >
      <View style={[styles.backdrop, { backgroundColor: withOpacity(colors.shadow, 0.45) }]}>
        <Pressable
          style={styles.dismiss}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => onChoose(undefined)}
          testID="support-subject-dismiss"
        />
        <View
          testID="support-subject-sheet"
          style={[
            styles.sheet,
            { backgroundColor: colors.surface, paddingBottom: 16 + insets.bottom },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: colors.divider }]} />
          <AppText bold size={16} align="center" style={styles.title}>
            {title}
          </AppText>
          {supportSubjects.map((subject, index) => (
            <Pressable
              key={subject}
              accessibilityRole="button"
              onPress={() => onChoose(subject)}
              testID={`support-subject-${index}`}
              style={({ pressed }) => [
                styles.row,
                { borderColor: colors.divider },
                pressed && { backgroundColor: colors.surfaceContainer },
              ]}
            >
              <AppText size={15} style={styles.subject}>
                {subject}
              </AppText>
              <ChevronIcon color={colors.mutedText} rtl />
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dismiss area's flex: 1 takes the height the sheet leaves free. The backdrop sets the
 * direction itself, so the rows run right to left whatever the app's language.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', direction: 'rtl' },
  dismiss: { flex: 1 },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 10,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: 10 },
  title: { marginBottom: 8 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 6,
    gap: 10,
  },
  subject: { flex: 1 },
});
