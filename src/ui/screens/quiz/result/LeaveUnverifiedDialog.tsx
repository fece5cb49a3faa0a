/*
 * Asks the learner to stay or leave and turns the choice into a promise of a boolean. The dialog
 * itself only reports a choice to leave; the asking function holds the answer and returns it once
 * the dialog has closed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../../localization/useTranslate';
import { useAppColors } from '../../../styles/useAppColors';
import { AlertDialogFrame } from '../../../widgets/AlertDialogFrame';
import { AppText } from '../../../widgets/AppText';
import { showDialog, useDialogClose } from '../../../widgets/DialogHost';

function LeaveUnverifiedDialog({ onLeave }: { onLeave: () => void }) {
  const colors = useAppColors();
  const tr = useTranslate();
  // Staying calls this alone, which leaves the answer at its initial no.
  const close = useDialogClose();
  return (
    <AlertDialogFrame testID="leave-unverified-dialog">
      <AppText size={17} bold align="center">
        {tr('quizResultLeaveUnverifiedTitle')}
      </AppText>
      <AppText size={14} align="center">
        {tr('quizResultLeaveUnverifiedDescription')}
      </AppText>
      <View style={styles.column}>
        <Pressable
          accessibilityRole="button"
          testID="leave-unverified-stay"
          onPress={close}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          <AppText bold size={15} color={colors.onPrimary}>
            {tr('quizResultStayAndRetry')}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="leave-unverified-leave"
          onPress={() => {
            // The answer is recorded before the dialog is closed, so it is already in place when
            // the waiting caller resumes.
            onLeave();
            close();
          }}
          style={[styles.button, styles.outlined, { borderColor: colors.error }]}
        >
          <AppText bold size={15} color={colors.error}>
            {tr('quizResultLeaveWithoutConfirmation')}
          </AppText>
        </Pressable>
      </View>
    </AlertDialogFrame>
  );
}

/** Asks before leaving a result the service has not confirmed; a dismissal answers no. */
export async function confirmLeavingUnverified(): Promise<boolean> {
  // Starts as no, so every way of closing other than the leave button keeps the learner on the
  // result.
  let leave = false;
  // The callback writes to the local variable above, which is read only after this wait ends.
  await showDialog(<LeaveUnverifiedDialog onLeave={() => (leave = true)} />);
  return leave;
}

const styles = StyleSheet.create({
  column: { gap: 10, alignSelf: 'stretch' },
  button: {
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  outlined: { borderWidth: 1.5 },
});
