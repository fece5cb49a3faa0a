/*
 * Draws a modal that explains the exam's rules and lets the learner enter or cancel, and offers a
 * function that opens it and waits for the answer. The dialog component holds no answer itself: a
 * button press goes through one local handler, which reports a boolean to the caller and then
 * closes the dialog. The opening function keeps that boolean in a local variable and returns it
 * once the dialog host's promise settles.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { useTranslate } from '../../../../localization/useTranslate';
import { withOpacity } from '../../../styles/cssColor';
import { minTouchSize } from '../../../styles/touchTarget';
import { useAppColors } from '../../../styles/useAppColors';
import { AlertDialogFrame } from '../../../widgets/AlertDialogFrame';
import { AppText } from '../../../widgets/AppText';
import { showDialog, useDialogClose } from '../../../widgets/DialogHost';
import { AssignmentIcon } from '../../../widgets/icons/AssignmentIcon';
import { InfoIcon } from '../../../widgets/icons/InfoIcon';

/** What the exam holds the learner to, and the choice to enter it or not. */
export function ExamStartGuideDialog({ onChoice }: { onChoice: (enter: boolean) => void }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const close = useDialogClose();
  // The window height caps the scrolling part at 85% of the window less 150. A window 800 high
  // gives 680 - 150 = 530, and longer text scrolls while the buttons stay in view below it.
  const { height } = useWindowDimensions();
  // The step numbers are literal strings, so their script is picked here by language code; a
  // language other than 'fa' gets Latin digits.
  const fa = useAppLocalization().locale.languageCode === 'fa';
  // Both buttons end here. The choice is reported before the close, so the caller's variable
  // already holds it when the dialog starts to go away.
  const choose = (enter: boolean) => {
    onChoice(enter);
    close();
  };
  return (
    <AlertDialogFrame maxWidth={420} testID="exam-start-guide">
      <ScrollView style={{ maxHeight: height * 0.85 - 150 }} contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <AssignmentIcon size={26} color={colors.tertiary} />
          <AppText bold size={17} style={styles.grow}>
            {tr('examStartGuideTitle')}
          </AppText>
        </View>
        <View style={[styles.warning, { backgroundColor: withOpacity(colors.tertiary, 0.12) }]}>
          <InfoIcon size={22} color={colors.tertiary} />
          <AppText bold size={14} style={styles.grow}>
            {tr('examStartGuideWarning')}
          </AppText>
        </View>
        <GuideStep number={fa ? '۱' : '1'} text={tr('examStartGuideStepOne')} />
        <GuideStep number={fa ? '۲' : '2'} text={tr('examStartGuideStepTwo')} />
        <AppText size={13} color={colors.mutedText}>
          {tr('examStartGuideEditHint')}
        </AppText>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="exam-start-guide-enter"
          onPress={() => choose(true)}
          style={[styles.enter, { backgroundColor: colors.primary }]}
        >
          <AppText bold size={15} color={colors.onPrimary}>
            {tr('examStartGuideEnter')}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="exam-start-guide-cancel"
          onPress={() => choose(false)}
          style={styles.cancel}
        >
          <AppText bold size={15} color={colors.primary}>
            {tr('examStartGuideCancel')}
          </AppText>
        </Pressable>
      </View>
    </AlertDialogFrame>
  );
}

/**
 * Takes the number as a ready-made string and draws it as given, so the caller has to supply
 * digits in the right script.
 */
function GuideStep({ number, text }: { number: string; text: string }) {
  const colors = useAppColors();
  return (
    <View style={styles.row}>
      <View style={[styles.circle, { backgroundColor: colors.primary }]}>
        <AppText bold size={13} color={colors.onPrimary}>
          {number}
        </AppText>
      </View>
      <AppText size={14} style={styles.grow}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Shows the start guide; a tap beside it does not close it. True only when the learner chose to
 * enter: cancel and the system back give false.
 */
export async function showExamStartGuide(): Promise<boolean> {
  // Starts as false because a system back closes the dialog without calling onChoice; the
  // untouched value then reads as not entering.
  let entered = false;
  // The await matters: the variable is read only after the dialog has ended, otherwise the
  // function would return false before a button could be pressed.
  await showDialog(<ExamStartGuideDialog onChoice={(enter) => (entered = enter)} />, {
    barrierDismissible: false,
    backDismissible: true,
  });
  return entered;
}

/**
 * The circle's radius is half its 28 side, which makes it round; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  body: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { gap: 4 },
  enter: {
    minHeight: minTouchSize,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { minHeight: minTouchSize, alignItems: 'center', justifyContent: 'center' },
});
