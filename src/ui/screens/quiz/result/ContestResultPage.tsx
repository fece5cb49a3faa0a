/*
 * Hands a finished contest's answers to the shared submission holder just after mounting, then
 * follows that holder in two places: a listener answers its changes with a contest refresh, a
 * signed-out dialog or a snackbar, and the status panel redraws from its state. A retry goes back
 * through the same holder by contest id, whether it starts from the snackbar or the panel. The
 * answer review is a separate request that does not wait for the submission's outcome. Refs hold
 * what asynchronous callbacks must read at once, while state drives the loading indicator.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '../../../../bloc/hooks';
import { AuthCubit } from '../../../../features/auth/cubits/AuthCubit';
import { ContestCubit } from '../../../../features/quiz/cubits/ContestCubit';
import { SetContestLeaderboardCubit } from '../../../../features/quiz/cubits/SetContestLeaderboardCubit';
import type { Question } from '../../../../features/quiz/models/Question';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import type { QuizRepository } from '../../../../features/quiz/QuizRepository';
import { useTranslate } from '../../../../localization/useTranslate';
import { Navigation } from '../../../../navigation/navigation';
import { ApiFailure } from '../../../../utils/ApiFailure';
import { snackbars } from '../../../../utils/snackbarQueue';
import { withOpacity } from '../../../styles/cssColor';
import { useAppColors } from '../../../styles/useAppColors';
import { showAlreadyLoggedInDialog } from '../../../widgets/AlreadyLoggedInDialog';
import { AppText } from '../../../widgets/AppText';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { CheckCircleIcon } from '../../../widgets/icons/CheckCircleIcon';
import { ErrorIcon } from '../../../widgets/icons/ErrorIcon';
import { FactCheckIcon } from '../../../widgets/icons/FactCheckIcon';
import { contestIdOf } from './contestAnswers';
import { contestReviewFailureKey, handOverContestAnswers } from './handOverContestAnswers';
import { ResultButton } from './ResultButton';

/**
 * Narrowed to the one call the page makes, so any object with that method can be passed in.
 */
export type ContestReviews = Pick<QuizRepository, 'getContestAnswerReview'>;

/**
 * After a contest: the answers go to the service once, through the submission holder that keeps
 * them until the service confirms; the page follows that submission. The service grades
 * contests, so no score is shown here.
 */
export function ContestResultPage({
  questions,
  contestId,
  reviews,
}: {
  questions: readonly Question[];
  contestId: string | undefined;
  reviews: ContestReviews;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const submission = useCubit(SetContestLeaderboardCubit);
  const contests = useCubit(ContestCubit);
  const auth = useCubit(AuthCubit);
  // Whether the page is still mounted; callbacks that finish late check it before they navigate,
  // show a message or set state.
  const shown = useRef(true);
  // Set once and never cleared, so a later run of the effect with new props does not send the
  // answers again.
  const started = useRef(false);
  // Also never cleared: repeated sign-in failures raise one dialog for the life of the page.
  const signedOutDialogShown = useRef(false);
  // Guards the review request. A ref changes immediately, whereas two quick taps could both see
  // the old value of the state beside it.
  const loadingReview = useRef(false);
  const [loadingContestReview, setLoadingContestReview] = useState(false);

  // The hand-over waits for a zero-delay timer so that a mount, unmount and mount in immediate
  // succession cancels the first timer and only the second one fires. The flag must be set to true
  // again here, because the cleanup in between has turned it off.
  useEffect(() => {
    shown.current = true;
    // Effects may run twice in development: the answers still go out once.
    const timer = setTimeout(() => {
      if (!shown.current || started.current) return;
      started.current = true;
      handOverContestAnswers(submission, questions, contestId);
    }, 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [submission, questions, contestId]);

  // Sends only the id: the holder already keeps the answers, so the questions are not handed over
  // a second time. Without a usable contest id this does nothing.
  const retry = () => {
    const id = contestIdOf(contestId);
    if (id !== undefined) void submission.retryDetailed(id);
  };

  // Reacts to changes rather than to renders, so a redraw of the page does not repeat a refresh,
  // dialog or snackbar.
  useCubitListener(SetContestLeaderboardCubit, (_, next) => {
    if (next.kind === 'SetContestLeaderboardSuccess') {
      // A confirmed submission makes the loaded contests out of date, so they are requested again.
      // The result is not awaited here.
      void contests.getContest();
      return;
    }
    if (next.kind !== 'SetContestLeaderboardFailure') return;
    const failure = next.failure;
    // Both cases lead to the signed-out dialog and return before the snackbar, so no retry is
    // offered from there.
    if (failure.requiresSignIn || failure.code === '129') {
      if (!signedOutDialogShown.current) {
        signedOutDialogShown.current = true;
        showAlreadyLoggedInDialog(auth);
      }
      return;
    }
    // Answers refused on the device were never stored, so there is nothing to send again.
    snackbars.show(tr('defaultErrorMessage'), {
      duration: 4000,
      onPressedAction: next.retryable ? retry : undefined,
    });
  });

  const openContestAnswerReview = async () => {
    // A second tap during a request is dropped, and so is a tap without a usable contest id. Both
    // checks come before the flag is raised, so an early return cannot leave the spinner on.
    const id = contestIdOf(contestId);
    if (loadingReview.current || id === undefined) return;
    loadingReview.current = true;
    setLoadingContestReview(true);
    try {
      const reviewed = await reviews.getContestAnswerReview(id);
      // The learner may have left during the request; without this check the review would open
      // over whatever screen they are on now.
      if (shown.current) {
        Navigation.push('/reviewAnswers', {
          quizType: QuizTypes.contest,
          questions: reviewed,
          guessTheWordQuestions: [],
        });
      }
    } catch (error) {
      // The message is chosen from the failure's code, and is likewise dropped once the page is
      // gone.
      if (shown.current) {
        snackbars.show(tr(contestReviewFailureKey(ApiFailure.from(error).code)), {
          duration: 4000,
        });
      }
    } finally {
      // Runs after success and failure alike, so the review can be opened again, for instance
      // after coming back from it.
      loadingReview.current = false;
      if (shown.current) setLoadingContestReview(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="contest-result">
      <FactCheckIcon size={58} color={colors.tertiary} />
      <AppText size={20} bold align="center">
        {tr('contestAnswersSubmitted')}
      </AppText>
      <AppText size={15} align="center" color={colors.mutedText} style={styles.note}>
        {tr('contestServerGradedNote')}
      </AppText>
      <ContestScorecardStatus contestId={contestId} onRetry={retry} />
      {loadingContestReview ? (
        <ActivityIndicator color={colors.primary} testID="contest-review-loading" />
      ) : (
        <ResultButton
          outlined
          buttonTitle={tr('reviewAnsBtn')}
          onTap={() => void openContestAnswerReview()}
          testID="result-review"
        />
      )}
      <ResultButton
        buttonTitle={tr('homeBtn')}
        onTap={() => Navigation.popToTop()}
        testID="result-home"
      />
    </ScrollView>
  );
}

/** The submission's state, read out by assistive technology as it changes. */
function ContestScorecardStatus({
  contestId,
  onRetry,
}: {
  contestId: string | undefined;
  onRetry: () => void;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  const state = useCubitState(SetContestLeaderboardCubit);
  // The picture and the text are chosen together from the same state. Any state that is neither
  // success nor failure, including the one before the hand-over has begun, shows as pending.
  let top;
  let status: string;
  if (state.kind === 'SetContestLeaderboardSuccess') {
    top = <CheckCircleIcon size={36} color={colors.success} />;
    status = tr('contestSubmissionConfirmed');
  } else if (state.kind === 'SetContestLeaderboardFailure') {
    top = <ErrorIcon size={36} color={colors.error} />;
    status = tr('contestSubmissionFailed');
  } else {
    top = <ActivityIndicator color={colors.primary} />;
    status = tr('contestSubmissionPending');
  }
  // The scorecard button stays disabled and faded until the submission succeeds. The retry button
  // below appears only for a failure marked retryable, the same condition the snackbar uses.
  const confirmed = state.kind === 'SetContestLeaderboardSuccess';
  return (
    <View
      accessible
      accessibilityLiveRegion="polite"
      accessibilityLabel={status}
      testID="contest-submission-status"
      style={[styles.panel, { width: width * 0.85, backgroundColor: colors.surface }]}
    >
      {top}
      <AppText size={15} align="center">
        {status}
      </AppText>
      <CustomRoundedButton
        buttonTitle={tr('viewPersonalScorecard')}
        onTap={() => Navigation.push('/contestPerformanceReport', { contestId })}
        disabled={!confirmed}
        widthPercentage={0.72}
        height={46}
        radius={12}
        backgroundColor={confirmed ? colors.primary : withOpacity(colors.text, 0.4)}
        titleColor={colors.onPrimary}
        testID="contest-personal-scorecard"
      />
      {state.kind === 'SetContestLeaderboardFailure' && state.retryable && (
        <CustomRoundedButton
          buttonTitle={tr('retry')}
          onTap={onRetry}
          widthPercentage={0.4}
          height={48}
          radius={12}
          backgroundColor="transparent"
          titleColor={colors.primary}
          testID="contest-submission-retry"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16, gap: 16 },
  note: { maxWidth: 440 },
  panel: { alignItems: 'center', borderRadius: 20, padding: 16, gap: 12 },
});
