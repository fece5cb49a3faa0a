/*
 * Shows the end of a quiz and decides where the learner can go from there. In modes that need
 * confirmation the attempt is sent once after mounting, and the page stays on a waiting, uncertain
 * or refused view until the completion cubit reports success. The listener then installs the new
 * balance, sets a first verdict and refreshes progress, which may correct that verdict before the
 * next-step buttons appear. Contests and exams have their own result pages; the remaining modes
 * share the card at the end. Exits that the back guard could stop go through leave().
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CubitProvider, provide } from '../../../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitState } from '../../../../bloc/hooks';
import { AuthCubit } from '../../../../features/auth/cubits/AuthCubit';
import { UserDetailsCubit } from '../../../../features/profileManagement/cubits/UserDetailsCubit';
import { QuizAnswerSubmission } from '../../../../features/quiz/completion/QuizAnswerSubmission';
import type { QuizCompletionResult } from '../../../../features/quiz/completion/QuizCompletionResult';
import { isQuizAttemptExpired } from '../../../../features/quiz/completion/quizCompletionOutcome';
import { ExamRepository } from '../../../../features/exam/ExamRepository';
import { QuizCompletionCubit } from '../../../../features/quiz/cubits/QuizCompletionCubit';
import { SetContestLeaderboardCubit } from '../../../../features/quiz/cubits/SetContestLeaderboardCubit';
import { ComprehensionCubit } from '../../../../features/quiz/cubits/ComprehensionCubit';
import { QuizCategoryCubit } from '../../../../features/quiz/cubits/QuizCategoryCubit';
import { SubCategoryCubit } from '../../../../features/quiz/cubits/SubCategoryCubit';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { QuizRepository } from '../../../../features/quiz/QuizRepository';
import { useTranslate } from '../../../../localization/useTranslate';
import { Navigation, type RouteRequest } from '../../../../navigation/navigation';
import { clock } from '../../../../platform/clock';
import { ApiException, ClientCode, type ApiFailure } from '../../../../utils/ApiFailure';
import { useAppColors } from '../../../styles/useAppColors';
import { showAlreadyLoggedInDialog } from '../../../widgets/AlreadyLoggedInDialog';
import { AppText } from '../../../widgets/AppText';
import { CircularImageContainer } from '../../../widgets/CircularImageContainer';
import { CircularProgressContainer } from '../../../widgets/CircularProgressContainer';
import { ErrorIcon } from '../../../widgets/icons/ErrorIcon';
import { useBackWithin } from '../../flashcards/useBackWithin';
import { RadialPercentageResultContainer } from '../widgets/RadialPercentageResultContainer';
import { ContestResultPage, type ContestReviews } from './ContestResultPage';
import { type CompletedExams, ExamResultPage } from './ExamResultPage';
import { confirmLeavingUnverified } from './LeaveUnverifiedDialog';
import { playAgainAction } from './playAgainAction';
import { completionAnswers, playedCounts, playedWinPercentage } from './playedCounts';
import { ResultButton } from './ResultButton';
import { type ResultTile, ResultTiles } from './ResultTiles';
import { PracticeTrackActions } from './PracticeTrackActions';
import { ReviewAnswersButton } from './ReviewAnswersButton';
import { type ResultArguments, readResultArguments } from './resultArguments';
import {
  percentageOf,
  praisePercentage,
  requiresCompletion,
  resultFigures,
  winnerPercentage,
} from './resultFigures';
import { type ProgressSource, refreshProgress, type RefreshedProgress } from './resultProgress';

type Completion = Pick<QuizCompletionCubit, 'submit' | 'retry' | 'reject'>;

/** "/result": a completion holder of its own over the shared quiz repository. */
function route(request: RouteRequest): ReactElement {
  const args = readResultArguments(request.arguments);
  // One instance serves both cubits, the progress refresh and the contest review.
  const repository = new QuizRepository();
  return (
    <CubitProvider
      entries={[
        provide(QuizCompletionCubit, () => new QuizCompletionCubit(repository)),
        provide(SetContestLeaderboardCubit, () => new SetContestLeaderboardCubit(repository)),
      ]}
    >
      <ResultScreen args={args} progress={repository} reviews={repository} />
    </CubitProvider>
  );
}

/**
 * Decides who grades the round: a managed stage uses the service's eligible flag, anything else
 * the win percentage. It needs at least one question. Within quizZone a practice track counts as
 * managed, and so does a question with no subcategory; a subcategory of '0' without a track does
 * not. Past-exam rounds are excluded first.
 */
function isManagedStage(args: ResultArguments): boolean {
  const first = args.questions[0];
  return (
    args.quizType === QuizTypes.quizZone &&
    args.pastExamFilters === undefined &&
    first !== undefined &&
    (args.practiceTrackId !== undefined || first.subcategoryId === undefined)
  );
}

/** Hands a finished attempt to the completion queue once, after the first frame. */
export function submitCompletion(completion: Completion, args: ResultArguments): void {
  // An attempt lacking its id or expiry cannot be submitted. Rejecting it here puts the cubit in
  // the same state as a refusal by the service, so the learner gets the refused view and can
  // leave.
  if (args.attemptId === undefined || args.attemptExpiresAt === undefined) {
    completion.reject(new ApiException({ code: ClientCode.apiProtocolError }));
    return;
  }
  let answers: QuizAnswerSubmission[];
  // Building the answers can throw. Uncaught, the error would escape from the timer callback and
  // leave the cubit idle, with the spinner showing and the back action blocked. It is kept as the
  // cause of the rejection.
  try {
    answers = completionAnswers(args);
  } catch (error) {
    completion.reject(new ApiException({ code: ClientCode.apiProtocolError, cause: error }));
    return;
  }
  // The promise is dropped on purpose: the outcome arrives as a cubit state, which the screen
  // listens to.
  void completion.submit(answers, args.attemptExpiresAt, args.attemptId);
}

/**
 * The end of a quiz: the counts and grade, once the service has confirmed the attempt in the
 * modes that hand one over, with a way to retry or leave when it could not.
 */
export function ResultScreen({
  args,
  progress,
  reviews = new QuizRepository(),
  completedExams = new ExamRepository(),
}: {
  args: ResultArguments;
  progress: ProgressSource;
  reviews?: ContestReviews;
  completedExams?: CompletedExams;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const completion = useCubit(QuizCompletionCubit);
  const completionState = useCubitState(QuizCompletionCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const auth = useCubit(AuthCubit);
  const categories = useCubit(QuizCategoryCubit);
  const subcategories = useCubit(SubCategoryCubit);
  const passages = useCubit(ComprehensionCubit);
  const withCompletion = requiresCompletion(args.quizType, args.targetedPractice);
  const managedStage = isManagedStage(args);
  // Set only from a confirmed completion. It stays undefined in modes that submit nothing, where
  // the device's own counts are shown.
  const [result, setResult] = useState<QuizCompletionResult | undefined>(undefined);
  // Undefined until the progress refresh has finished. Together with result it tells "confirmed
  // but still refreshing" apart from "ready to offer the next step".
  const [refreshed, setRefreshed] = useState<RefreshedProgress | undefined>(undefined);
  // The starting verdict comes from the answers held on the device, and a contest never starts as
  // won. Where a completion is required, the service's counts replace it.
  const [isWinner, setIsWinner] = useState(
    () => args.quizType !== QuizTypes.contest && playedWinPercentage(args) >= winnerPercentage,
  );
  // Tells async callbacks whether the page is still mounted. It is a ref, so they read the current
  // value and not the one captured when they were created.
  const shown = useRef(true);
  // Kept in a ref so that it survives a rerun of the effect; a local variable inside the effect
  // would forget that the attempt had gone out.
  const submitted = useRef(false);
  const signedOutDialogShown = useRef(false);

  useEffect(() => {
    // Needed when the effect runs again: the earlier cleanup set this to false, and without the
    // reset the page would ignore its own results.
    shown.current = true;
    // Effects may run twice (development's strict mode): the completion still goes out once.
    const timer = setTimeout(() => {
      if (!withCompletion || submitted.current) return;
      submitted.current = true;
      submitCompletion(completion, args);
    }, 0);
    // Clearing the timer means a page removed before it fires submits nothing. On a double run the
    // first timer is cancelled and the second one submits.
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [completion, args, withCompletion]);

  useCubitListener(QuizCompletionCubit, (_, next) => {
    if (next.kind === 'QuizCompletionSucceeded') {
      const r = next.result;
      // Done before the mounted check because the balance belongs to the app and not to this page;
      // the remaining updates are local to the screen.
      userDetails.replaceCoinAndScore(r.coins, r.score);
      if (!shown.current) return;
      setResult(r);
      // A first verdict, from this round alone. For a managed stage the service has already
      // applied its own pass rule, so the percentage is not worked out again here.
      setIsWinner(
        managedStage
          ? r.eligible
          : percentageOf(r.correctAnswers, r.totalQuestions) >= winnerPercentage,
      );
      const catalogue = { categories, subcategories, passages };
      void refreshProgress(args, managedStage, progress, catalogue).then((found) => {
        // Checked a second time because the learner may have left while the refresh was running.
        if (!shown.current) return;
        // A stage can span several rounds, so its overall counts outrank the round just played. A
        // round of 3 out of 8 may be eligible while the stage stands at 2 out of 10, or 20 per
        // cent.
        if (found.stage) {
          setIsWinner(percentageOf(found.stage.correct, found.stage.total) >= winnerPercentage);
        }
        // Stored even when no stage was found, because this is what ends the wait and lets the
        // buttons appear.
        setRefreshed(found);
      });
    } else if (next.kind === 'QuizCompletionRejected') {
      // A rejection carries no balance, so the user's details are fetched again instead of being
      // replaced.
      void userDetails.fetchUserDetails();
      const f = next.failure;
      // Either sign of a lost session opens the dialog. The ref keeps a later rejection from
      // opening it a second time.
      if ((f.statusCode === 401 || f.code === '129') && !signedOutDialogShown.current) {
        signedOutDialogShown.current = true;
        showAlreadyLoggedInDialog(auth);
      }
    }
  });

  // Marks that an exit has been chosen. It must be set before navigating, and in a ref, so that
  // the back guard sees it in the same tick and does not stop the page's own pop.
  const leaving = useRef(false);
  const leave = (how: () => void) => {
    leaving.current = true;
    how();
  };

  // Returning true keeps the learner on the page. Back is held while the attempt is idle or being
  // sent; an uncertain outcome asks first; after success or refusal it passes through.
  useBackWithin(() => {
    if (leaving.current || !withCompletion) return false;
    const kind = completionState.kind;
    if (kind === 'QuizCompletionIdle' || kind === 'QuizCompletionSubmitting') return true;
    if (kind === 'QuizCompletionUncertain') {
      // The dialog answers later, so this back action is always swallowed and a "yes" performs the
      // pop itself. Going through leave() stops that pop from opening the dialog again.
      void confirmLeavingUnverified().then((yes) => {
        if (yes) leave(() => Navigation.pop());
      });
      return true;
    }
    return false;
  });

  // Picks the way back from a refused result, and the order matters. Past-exam practice also uses
  // quizZone, so it is handled first and pops to its panel. Other modes, or a round with no
  // questions, go to the top. What remains is a stage, told apart by its track and subcategory.
  const returnFromUnverifiedResult = () => {
    const first = args.questions[0];
    if (args.pastExamFilters) return leave(() => Navigation.pop());
    if (args.quizType !== QuizTypes.quizZone || !first) return leave(() => Navigation.popToTop());
    if (args.practiceTrackId === undefined) {
      // A subcategory of '0' is treated like a missing one: both open the managed levels of the
      // category. A real one, say '7', returns to the top.
      if (first.subcategoryId !== undefined && first.subcategoryId !== '0') {
        return leave(() => Navigation.popToTop());
      }
      return leave(() =>
        Navigation.replace('/levels', {
          maxLevel: args.subcategoryMaxLevel,
          categoryId: first.categoryId,
          managedStages: true,
        }),
      );
    }
    // A practice track goes back one page, or to the top when there is nothing beneath the result.
    return leave(() => (Navigation.canPop() ? Navigation.pop() : Navigation.popToTop()));
  };

  // Starts the same round again with the settings it was opened with. It replaces the result page,
  // so going back from the new quiz does not return here. A missing subcategory is passed as '0'
  // and a missing player count as 1.
  const replay = () => {
    const first = args.questions[0];
    leave(() =>
      Navigation.replace('/quiz', {
        numberOfPlayer: args.numberOfPlayer ?? 1,
        quizType: QuizTypes.quizZone,
        categoryId: first?.categoryId,
        subcategoryId: first?.subcategoryId ?? '0',
        level: first?.level,
        reviewWrongOnly: args.reviewWrongOnly,
        reviewIncompleteOnly: args.reviewIncompleteOnly,
        practiceTrackId: args.practiceTrackId,
        pastExamFilters: args.pastExamFilters,
        subcategoryMaxLevel: args.subcategoryMaxLevel,
        unlockedLevel: args.unlockedLevel,
        contestId: args.contestId ?? '',
        comprehension: args.comprehension,
      }),
    );
  };

  // Requires a question because the restart takes its category and level from the first one.
  const stageQuiz = args.quizType === QuizTypes.quizZone && args.questions.length > 0;

  let body: ReactElement;
  // No figures are shown before the service confirms. The device's counts could differ from what
  // is finally recorded.
  if (withCompletion && completionState.kind !== 'QuizCompletionSucceeded') {
    // Expiry is judged against the clock at render time, so the same failure reads as expired or
    // merely refused depending on the attempt's deadline.
    if (completionState.kind === 'QuizCompletionRejected') {
      body = (
        <CompletionFailure
          failure={completionState.failure}
          expired={isQuizAttemptExpired(
            completionState.failure,
            args.attemptExpiresAt,
            clock().now(),
          )}
          stageQuiz={stageQuiz}
          onRestart={replay}
          onBack={returnFromUnverifiedResult}
        />
      );
    } else {
      // Idle and submitting look the same: the attempt goes out from a timer after mounting, so
      // the first frame is still idle.
      const uncertain = completionState.kind === 'QuizCompletionUncertain';
      body = (
        <View style={styles.status} testID={uncertain ? 'result-uncertain' : 'result-submitting'}>
          {!uncertain && <CircularProgressContainer />}
          <AppText size={16} align="center">
            {tr(
              uncertain
                ? 'quizResultUncertain'
                : args.quizType === QuizTypes.quizZone
                  ? 'quizStageResultSubmitting'
                  : 'quizResultSubmitting',
            )}
          </AppText>
          {uncertain && (
            <>
              <ResultButton
                buttonTitle={tr('retry')}
                onTap={() => {
                  // Only the attempt id is passed on; the answers are not built again for a retry.
                  if (args.attemptId) void completion.retry(args.attemptId);
                }}
                testID="result-retry"
              />
              <ResultButton
                outlined
                buttonTitle={tr('homeBtn')}
                onTap={() =>
                  void confirmLeavingUnverified().then((yes) => {
                    // This goes past the back guard, so it asks for the same confirmation itself
                    // before leaving an unverified result.
                    if (yes) leave(() => Navigation.popToTop());
                  })
                }
                testID="result-home"
              />
            </>
          )}
        </View>
      );
    }
  } else if (args.quizType === QuizTypes.contest) {
    body = (
      <ContestResultPage questions={args.questions} contestId={args.contestId} reviews={reviews} />
    );
  } else if (args.quizType === QuizTypes.exam && args.exam) {
    // An exam without its exam object skips this branch and gets the general card. Repeating exam
    // after the spread gives the page a value whose type is known to be defined.
    body = (
      <ExamResultPage outcome={{ ...args, exam: args.exam }} completedExams={completedExams} />
    );
  } else {
    const device = {
      ...playedCounts(args),
    };
    // Takes three sources: the device's counts, the confirmed result and the stage counts. For a
    // managed stage at 6 out of 10, the card shows 6/10 even if this round was 3 out of 8.
    const figures = resultFigures(device, result, refreshed?.stage);
    // True between the confirmation and the end of the refresh. The next-step buttons wait for it,
    // because the verdict and the unlocked level may still change and a button could lead to the
    // wrong stage.
    const waitingForProgress = withCompletion && result !== undefined && refreshed === undefined;
    const action = waitingForProgress
      ? undefined
      : playAgainAction(args, isWinner, refreshed?.unlockedLevel);
    // Modes without a completion have no confirmed figures, so the percentage comes from the
    // played answers.
    const percentage = withCompletion ? figures.percentage : playedWinPercentage(args);
    body = (
      <ScrollView contentContainerStyle={styles.page}>
        {args.numberOfPlayer === 1 && (
          <ResultCard
            figures={figures}
            percentage={percentage}
            result={result}
            showCoinsAndScore={withCompletion && args.quizType !== QuizTypes.selfChallenge}
            timeTaken={args.timeTakenToCompleteQuiz}
            profileUrl={userDetails.getUserProfile().profileUrl ?? ''}
          />
        )}
        {args.pastExamFilters ? (
          // Another round would be a batch without the learner's filters: the way on is the panel
          // that set them.
          <View style={styles.buttons}>
            <ReviewAnswersButton reviewed={args} />
            <ResultButton
              buttonTitle={tr('pastExamBackToQuestions')}
              onTap={() => leave(() => Navigation.pop())}
              testID="result-back-to-past-exams"
            />
          </View>
        ) : (
          <View style={styles.buttons}>
            {args.practiceTrackId !== undefined && !waitingForProgress && (
              <PracticeTrackActions
                args={args}
                standing={refreshed?.practiceStage}
                passed={isWinner}
                onLeave={leave}
              />
            )}
            {action && (
              <ResultButton
                buttonTitle={tr(action.label)}
                onTap={() => leave(() => Navigation.replace(action.route, action.arguments))}
                testID={`result-${action.label}`}
              />
            )}
            <ReviewAnswersButton reviewed={args} />
            <ResultButton
              buttonTitle={tr('homeBtn')}
              onTap={() => leave(() => Navigation.popToTop())}
              testID="result-home"
            />
          </View>
        )}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="result-screen">
      {body}
    </View>
  );
}

// Attaches the route builder to the component, so whoever imports the screen can reach its route
// without a second export.
ResultScreen.route = route;

/**
 * The refused view. A fresh start needs both an expired attempt and a stage to restart; otherwise
 * going back is the only action. stageQuiz also decides whether that button names the stages or
 * home.
 */
function CompletionFailure({
  failure,
  expired,
  stageQuiz,
  onRestart,
  onBack,
}: {
  failure: ApiFailure;
  expired: boolean;
  stageQuiz: boolean;
  onRestart: () => void;
  onBack: () => void;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  // A missing id and a blank one are treated alike: the tracking line is left out, so the learner
  // never sees a label with no id after it.
  const correlationId = failure.correlationId ?? '';
  return (
    <ScrollView contentContainerStyle={styles.failure} testID="result-refused">
      <ErrorIcon size={56} color={colors.error} />
      <AppText size={18} bold align="center">
        {tr('quizResultNotSavedTitle')}
      </AppText>
      <AppText size={15} align="center">
        {tr(expired ? 'quizResultExpiredDescription' : 'quizResultRejectedDescription')}
      </AppText>
      {correlationId !== '' && (
        <AppText size={13} align="center" selectable testID="result-tracking-id">
          {tr('quizResultTrackingId').replace('{id}', correlationId)}
        </AppText>
      )}
      {expired && stageQuiz && (
        <ResultButton
          buttonTitle={tr('quizResultStartFreshStage')}
          onTap={onRestart}
          testID="result-start-fresh"
        />
      )}
      <ResultButton
        outlined
        buttonTitle={tr(stageQuiz ? 'backToStages' : 'homeBtn')}
        onTap={onBack}
        testID="result-back"
      />
    </ScrollView>
  );
}

/**
 * Draws the card for a single player. Score and coins come only from a confirmed result, while the
 * other tiles use the figures chosen by the screen.
 */
function ResultCard({
  figures,
  percentage,
  result,
  showCoinsAndScore,
  timeTaken,
  profileUrl,
}: {
  figures: { correct: number; total: number };
  percentage: number;
  result: QuizCompletionResult | undefined;
  showCoinsAndScore: boolean;
  timeTaken: number;
  profileUrl: string;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const { width, height } = useWindowDimensions();
  // The greeting has its own threshold and does not read the verdict that picks the buttons, so
  // changing one does not change the other.
  const praise = percentage >= praisePercentage;
  const cardHeight = height * 0.575;
  // Short cards give the ring a larger share so that it stays readable. A window 600 high gives a
  // card of 345 and a ring of 138; one 800 high gives 460 and 149.5.
  const ringSide = cardHeight < 355 ? cardHeight * 0.4 : cardHeight * 0.325;
  // "Wrong" is everything not answered correctly, unanswered questions included: 3 right out of 8
  // shows 5/8 and 3/8.
  const tiles: ResultTile[] = [
    {
      key: 'wrong',
      label: tr('wrongLbl', 'Wrong'),
      value: `${figures.total - figures.correct}/${figures.total}`,
    },
    {
      key: 'correct',
      label: tr('correctLbl', 'Correct'),
      value: `${figures.correct}/${figures.total}`,
    },
  ];
  // Both conditions are needed: the mode must award coins and score, and there must be a result to
  // read them from.
  if (showCoinsAndScore && result) {
    tiles.push(
      { key: 'score', label: tr('scoreLbl', 'Score'), value: String(result.scoreAwarded) },
      { key: 'coins', label: tr('coinsLbl', 'Coins'), value: String(result.coinsAwarded) },
    );
  }
  // The height is a minimum, so the card can grow when the extra tiles or long texts need more
  // room.
  return (
    <View
      style={[
        styles.card,
        { width: width * 0.85, minHeight: cardHeight, backgroundColor: colors.primary },
      ]}
      testID="result-card"
    >
      <AppText size={19} color={colors.background} align="center">
        {tr(praise ? 'congratulationsLbl' : 'betterNextLbl')}
      </AppText>
      <AppText size={25} bold color={colors.background} align="center" testID="result-greeting">
        {tr(praise ? 'victoryLbl' : 'defeatLbl')}
      </AppText>
      <View style={[styles.avatarRing, { borderColor: colors.background }]}>
        <CircularImageContainer profileUrl={profileUrl} width={72} height={72} />
      </View>
      <AppText size={15} color={colors.background} align="center">
        {tr(praise ? 'winnerLbl' : 'youLossLbl')}
      </AppText>
      <ResultTiles tiles={tiles} />
      <RadialPercentageResultContainer
        size={ringSide}
        percentage={percentage}
        circleStrokeWidth={10}
        arcStrokeWidth={10}
        circleColor={colors.tertiary}
        timeTakenToCompleteQuiz={Math.trunc(timeTaken)}
      />
    </View>
  );
}

/**
 * failure and page style the content of scroll views. flexGrow lets a short refusal fill the
 * screen and stay centred, while a long one can still scroll. The avatar ring measures 72 + 2 × 6
 * padding + 2 × 3 border = 90, so a radius of 48 is more than half of it and keeps it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  status: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failure: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 24,
    maxWidth: 440,
    alignSelf: 'center',
  },
  page: { alignItems: 'center', paddingVertical: 32, gap: 24 },
  card: { borderRadius: 20, alignItems: 'center', padding: 16, gap: 8, elevation: 4 },
  avatarRing: { borderWidth: 3, borderRadius: 48, padding: 6 },
  buttons: { alignItems: 'center', gap: 12 },
});
