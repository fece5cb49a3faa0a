/*
 * Builds a bottom sheet with a text field, an error line and a send button, and opens it as a
 * dialog. The cubit carries the report: sending calls it, the button title is drawn from its
 * state, and a listener reacts to the outcome by closing the sheet, showing an error or calling
 * the signed-in-elsewhere handler. A second send, the close button and the back action share one
 * check of the cubit and do nothing while a report is in progress.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type {
  ReportQuestionCubit,
  ReportQuestionState,
} from '../../../../features/reportQuestion/cubits/ReportQuestionCubit';
import { useLayoutDirection } from '../../../../localization/useLayoutDirection';
import { useTranslate } from '../../../../localization/useTranslate';
import { convertErrorCodeToLanguageKey } from '../../../../utils/convertErrorCodeToLanguageKey';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { showDialog, useDialogClose } from '../../../widgets/DialogHost';
import { CloseIcon } from '../../../widgets/icons/CloseIcon';

const alreadyLoggedIn = '129';

/**
 * Reads the cubit itself and not the state captured at the last render, so a tap that arrives
 * before the next render already sees the report in progress.
 */
const sending = (cubit: ReportQuestionCubit) => cubit.state.kind === 'ReportQuestionInProgress';

/**
 * A failure turns the button into a retry; states other than the two tested here share the plain
 * submit title.
 */
function buttonTitleKey(state: ReportQuestionState): string {
  if (state.kind === 'ReportQuestionInProgress') return 'submittingButton';
  if (state.kind === 'ReportQuestionFailure') return 'retryLbl';
  return 'submitBtn';
}

/**
 * The sheet in which the learner reports a faulty question. It closes once the service accepts
 * the report and keeps the error in place when it refuses; while the report is on its way it
 * cannot be closed.
 */
export function ReportQuestionBottomSheetContainer({
  reportQuestionCubit,
  questionId,
  onSignedInElsewhere,
}: {
  reportQuestionCubit: ReportQuestionCubit;
  questionId: string;
  onSignedInElsewhere: () => void;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const close = useDialogClose();
  const { width, height } = useWindowDimensions();
  const { textInput } = useLayoutDirection();
  // This subscription redraws the button title; the effect below has its own for things that must
  // happen once per outcome, such as closing.
  const state = useSyncExternalStore(
    reportQuestionCubit.subscribe,
    reportQuestionCubit.getSnapshot,
  );
  const [reason, setReason] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  // The initialiser makes one animated value for the life of the sheet. It starts at 1, so the
  // error line is opaque but empty until a failure arrives.
  const [fade] = useState(() => new Animated.Value(1));

  // The arrow returns what subscribe returns, so React unsubscribes on unmount or when a
  // dependency changes.
  useEffect(
    () =>
      reportQuestionCubit.subscribe(() => {
        const next = reportQuestionCubit.state;
        if (next.kind === 'ReportQuestionSuccess') close();
        else if (next.kind === 'ReportQuestionFailure') {
          // This code bypasses the error line: the handler passed in decides what follows, and
          // this branch does not close the sheet.
          if (next.errorMessage === alreadyLoggedIn) onSignedInElsewhere();
          else {
            // Opacity drops to 0 before the new text is set, so the message fades in over 250 ms
            // instead of appearing at once. The next send does not clear the text, so it remains
            // until another failure replaces it or the sheet closes.
            fade.setValue(0);
            setErrorMessage(tr(convertErrorCodeToLanguageKey(next.errorMessage)));
            Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: false }).start();
          }
        }
      }),
    [reportQuestionCubit, close, onSignedInElsewhere, tr, fade],
  );

  const send = () => {
    if (sending(reportQuestionCubit)) return;
    // Trimming applies to the copy that is sent; the field keeps what was typed, so a retry starts
    // from the same text.
    void reportQuestionCubit.reportQuestion(reason.trim(), questionId);
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.bottom} pointerEvents="box-none">
      <View
        testID="report-question-sheet"
        style={[styles.sheet, { backgroundColor: colors.background }]}
      >
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('closeLbl', 'Close')}
            testID="report-question-close"
            onPress={() => {
              if (!sending(reportQuestionCubit)) close();
            }}
            style={styles.close}
          >
            <CloseIcon size={28} color={colors.primary} />
          </Pressable>
        </View>
        <AppText size={20} bold color={colors.primary} align="center">
          {tr('reportQuestion')}
        </AppText>
        <View
          style={[
            styles.field,
            { marginHorizontal: width * 0.125, backgroundColor: colors.surface },
          ]}
        >
          <TextInput
            testID="report-question-reason"
            value={reason}
            onChangeText={setReason}
            placeholder={tr('enterReason')}
            placeholderTextColor={colors.mutedText}
            style={[textInput, styles.input, { color: colors.text }]}
          />
        </View>
        <View style={{ height: height * 0.02 }} />
        <Animated.View style={[styles.errorLine, { opacity: fade }]}>
          <AppText size={14} color={colors.text} align="center" testID="report-question-error">
            {errorMessage}
          </AppText>
        </Animated.View>
        <View style={{ height: height * 0.02 }} />
        <View style={styles.centred}>
          <CustomRoundedButton
            buttonTitle={tr(buttonTitleKey(state))}
            onTap={send}
            widthPercentage={0.4}
            height={40}
            radius={10}
            backgroundColor={colors.primary}
            titleColor={colors.background}
            fontWeight="700"
            testID="report-question-send"
          />
        </View>
        <View style={{ height: height * 0.05 }} />
      </View>
    </KeyboardAvoidingView>
  );
}

/** Opens the report sheet over the review; neither a tap beside it nor a drag closes it. */
export function showReportQuestionSheet(
  reportQuestionCubit: ReportQuestionCubit,
  questionId: string,
  onSignedInElsewhere: () => void,
): Promise<void> {
  return showDialog(
    <ReportQuestionBottomSheetContainer
      reportQuestionCubit={reportQuestionCubit}
      questionId={questionId}
      onSignedInElsewhere={onSignedInElsewhere}
    />,
    {
      layout: 'fill',
      barrierDismissible: false,
      // Given as a function so the cubit is asked when back is attempted; a plain value would fix
      // the answer at opening time, before a report has been sent.
      backDismissible: () => !sending(reportQuestionCubit),
    },
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 8 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: { height: 60, borderRadius: 10, justifyContent: 'center', marginTop: 16 },
  input: { textAlign: 'center', fontFamily: 'IRANSansMobile', fontSize: 15, height: 60 },
  centred: { alignItems: 'center' },
  errorLine: { minHeight: 20, justifyContent: 'center', paddingHorizontal: 16 },
});
