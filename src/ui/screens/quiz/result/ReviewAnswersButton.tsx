/*
 * Opens the review of a finished quiz's answers, either at once or after a coin payment. A tap on
 * the button weighs the payment setting against the quiz type; a paid review goes through a dialog
 * that checks the balance, requests the debit and installs the balance it gets back. Only an
 * applied debit leads on to the review, and only if the result page still has focus by then.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useCubit } from '../../../../bloc/hooks';
import { CoinMutationCubit } from '../../../../features/coins/cubits/CoinMutationCubit';
import { UserDetailsCubit } from '../../../../features/profileManagement/cubits/UserDetailsCubit';
import type { GuessTheWordQuestion } from '../../../../features/quiz/models/GuessTheWordQuestion';
import type { Question } from '../../../../features/quiz/models/Question';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { SystemConfigCubit } from '../../../../features/systemConfig/cubits/SystemConfigCubit';
import { useTranslate } from '../../../../localization/useTranslate';
import { Navigation } from '../../../../navigation/navigation';
import { lenientInteger } from '../../../../utils/json';
import { snackbars } from '../../../../utils/snackbarQueue';
import { useAppColors } from '../../../styles/useAppColors';
import { AlertDialogFrame } from '../../../widgets/AlertDialogFrame';
import { AppText } from '../../../widgets/AppText';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { showDialog, useDialogClose } from '../../../widgets/DialogHost';
import { resultButtonWidth } from './ResultButton';

/** What a paid answer review costs. */
export const reviewCost = 10;

/**
 * A mode left out of this set, such as the daily quiz, opens its review for free even while
 * payments are on.
 */
const paidModes = new Set<QuizTypes>([
  QuizTypes.quizZone,
  QuizTypes.audioQuestions,
  QuizTypes.guessTheWord,
  QuizTypes.funAndLearn,
  QuizTypes.mathMania,
]);

/** What a review shows: the played questions, or the played words after a guess-the-word quiz. */
export interface ReviewedQuiz {
  /**
   * Decides both whether the review costs coins and which of the two lists is passed on.
   */
  quizType: QuizTypes;
  questions: readonly Question[];
  guessTheWordQuestions: readonly GuessTheWordQuestion[];
}

function openReview({ quizType, questions, guessTheWordQuestions }: ReviewedQuiz) {
  // Just one list travels to the review route; the other is emptied even if the caller filled
  // both.
  const words = quizType === QuizTypes.guessTheWord;
  Navigation.push('/reviewAnswers', {
    quizType,
    questions: words ? [] : questions,
    guessTheWordQuestions: words ? guessTheWordQuestions : [],
  });
}

function PaymentDialog({ onPaid }: { onPaid: () => void }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const close = useDialogClose();
  const coins = useCubit(CoinMutationCubit);
  const userDetails = useCubit(UserDetailsCubit);
  // True while a debit is pending: it disables the continue button, shows the spinner and makes a
  // further call of pay return early.
  const [busy, setBusy] = useState(false);

  // Runs on after the dialog has been closed, so a late reply still updates the balance; whether
  // the review then opens is left to onPaid.
  const pay = async () => {
    const balance = lenientInteger(userDetails.getCoins());
    // Until the profile has loaded there is no balance to judge the review by.
    if (busy || balance === undefined) return;
    // With 9 coins the error dialog opens on top and no debit is requested; with exactly 10 the
    // payment goes ahead. The payment dialog stays open underneath.
    if (balance < reviewCost) {
      void showDialog(
        <AlertDialogFrame testID="review-not-enough-coins">
          <AppText size={15} align="center">
            {tr('notEnoughCoins')}
          </AppText>
        </AlertDialogFrame>,
      );
      return;
    }
    setBusy(true);
    try {
      // Three outcomes follow: an applied debit, a reply that refuses it, and no reply at all,
      // where it is unknown whether the coins were taken.
      const reply = await coins.debitOrRetry(reviewCost, 'reviewAnswerLbl');
      if (reply?.applied) {
        // The balance comes from the reply, so it holds even if the coins changed elsewhere
        // meanwhile. The dialog closes before onPaid, or it would be left standing over the review
        // page.
        userDetails.replaceCoinAndScore(reply.balance.coins, reply.balance.score);
        close();
        onPaid();
      } else {
        // A refusal can come although the check above passed, since that check used the balance
        // held on the device. The dialog stays open in both cases.
        snackbars.show(tr(reply ? 'notEnoughCoins' : 'coinDebitUncertain'), { duration: 4000 });
      }
    } finally {
      // Runs whatever the outcome, so that the continue button works again after a refused or
      // unanswered debit.
      setBusy(false);
    }
  };

  return (
    <AlertDialogFrame testID="review-payment-dialog">
      <AppText size={15} align="center" localizeDigits>
        {`${reviewCost} ${tr('coinsWillBeDeducted')}`}
      </AppText>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          testID="review-payment-cancel"
          onPress={close}
          style={[styles.action, styles.outlined, { borderColor: colors.outline }]}
        >
          <AppText bold size={15}>
            {tr('cancelBtn', 'انصراف')}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          testID="review-payment-continue"
          onPress={() => void pay()}
          style={[styles.action, { backgroundColor: colors.primary, opacity: busy ? 0.6 : 1 }]}
        >
          {busy ? (
            <ActivityIndicator color={colors.onPrimary} />
          ) : (
            <AppText bold size={15} color={colors.onPrimary}>
              {tr('continueLbl')}
            </AppText>
          )}
        </Pressable>
      </View>
    </AlertDialogFrame>
  );
}

/** The answer review: free, or for 10 coins behind a payment dialog when payments are on. */
export function ReviewAnswersButton({ reviewed }: { reviewed: ReviewedQuiz }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const config = useCubit(SystemConfigCubit);
  // Read from the context directly because useNavigation throws where there is no navigator, while
  // this gives undefined.
  const page = useContext(NavigationContext);
  // A debit answered once the result screen has gone has still been paid, but its review would
  // open over another page.
  const openIfShown = () => {
    // Only a definite false holds the review back; without a navigation context the comparison is
    // with undefined and the review opens.
    if (page?.isFocused() !== false) openReview(reviewed);
  };
  const onTap = () => {
    // Both conditions are needed for a charge, and the setting is read at the tap, not at render.
    // The free path needs no focus check, as it opens within the tap itself.
    if (config.isPaymentRequestEnable() && paidModes.has(reviewed.quizType)) {
      void showDialog(<PaymentDialog onPaid={openIfShown} />);
    } else {
      openReview(reviewed);
    }
  };
  return (
    <CustomRoundedButton
      buttonTitle={tr('reviewAnsBtn')}
      onTap={onTap}
      widthPercentage={resultButtonWidth}
      height={50}
      radius={12}
      backgroundColor={colors.surface}
      titleColor={colors.primary}
      testID="result-review"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  action: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  outlined: { borderWidth: 1.5 },
});
