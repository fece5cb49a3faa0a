/*
 * Runs a timed exam from the first question to the hand-over of its result. Answers and
 * submissions go to `ExamCubit`, whose state decides between the exam and the not-running panel.
 * Timers, dialogs and lifecycle events outlive a single render, so they share their progress
 * through one mutable `ExamScreenFlags` object, and React state holds only what has to be drawn.
 * The endings meet in `navigateToResultScreen`, which closes open layers, submits at most once at
 * a time through `submitResult` and then opens the result or a notice. Keep its flags set before
 * the first `await`, since that is what stops two endings from overlapping.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  AppState,
  type AppStateStatus,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit, useCubitState } from '../../../bloc/hooks';
import { ExamCubit } from '../../../features/exam/cubits/ExamCubit';
import {
  ExamBackgroundGrace,
  examBackgroundGraceMs,
} from '../../../features/exam/ExamBackgroundGrace';
import { examErrorText } from '../../../features/exam/ExamException';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import type { Question } from '../../../features/quiz/models/Question';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation } from '../../../navigation/navigation';
import { clock } from '../../../platform/clock';
import { keepAwake } from '../../../platform/keepAwake';
import { screenCapture } from '../../../platform/screenCapture';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { lenientInteger } from '../../../utils/json';
import { snackbars } from '../../../utils/snackbarQueue';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AlertDialogFrame } from '../../widgets/AlertDialogFrame';
import { AppText } from '../../widgets/AppText';
import { DialogCloseHandle } from '../../widgets/DialogCloseHandle';
import { showDialog } from '../../widgets/DialogHost';
import { ExitGameDailog } from '../../widgets/ExitGameDailog';
import { BackArrowIcon } from '../../widgets/icons/BackArrowIcon';
import { ChevronIcon } from '../../widgets/icons/ChevronIcon';
import { MovetoIconSvg } from '../../widgets/svg/MovetoIconSvg';
import { useBackWithin } from '../flashcards/useBackWithin';
import { OptionContainer } from '../quiz/widgets/OptionContainer';
import { QuestionContainer } from '../quiz/widgets/QuestionContainer';
import { IntroPager, type IntroPagerHandle } from '../zerivo_intro_screen/IntroPager';
import { ExamNotRunning } from './ExamNotRunning';
import { examResultArguments } from './examResultArguments';
import { ExamQuestionStatusBottomSheetContainer } from './widgets/ExamQuestionStatusBottomSheetContainer';
import { ExamTimerContainer, type ExamTimerContainerState } from './widgets/ExamTimerContainer';
import { ExamTimeWarningBanner } from './widgets/ExamTimeWarningBanner';

/** An answer moves on to the next question this long after it was given. */
export const autoAdvanceMs = 450;
/**
 * Counted from the tap, an answered question is left behind after about 450 + 500 = 950 ms. The
 * arrows and the question list use the shorter time, as the learner asked for that move directly.
 */
const autoAdvanceAnimationMs = 500;
const arrowAnimationMs = 250;
const warningShownMs = 10_000;
const submittedNoticeMs = 4000;
const maxCardWidth = 760;

/** "/exam": the running exam of the app-wide exam holder; it takes no arguments. */
function route(): ReactElement {
  return <ExamScreen />;
}

/** What the screen keeps outside rendering: the exam's progress, its timers and open layers. */
class ExamScreenFlags {
  /**
   * Set on unmount. Callbacks that can run later check it before they touch state, the pager or
   * navigation.
   */
  closed = false;
  /**
   * `submitting` covers the time a request is in flight and `submitted` is final. Answers,
   * warnings, the grace and further submissions are refused while either is set.
   */
  submitting = false;
  submitted = false;
  /**
   * `leftTheExam` and `warningVisible` also exist as React state. The copies here can be read at
   * once by timers and handlers, whose closures may hold the state of an older render.
   */
  leftTheExam = false;
  warningVisible = false;
  exitDialogOpen = false;
  statusSheetOpen = false;
  /**
   * The two closers are handed over by the dialog once it is ready, so they can still be undefined
   * while the matching "open" flag is already true.
   */
  closeExitDialog?: () => void;
  closeStatusSheet?: () => void;
  /**
   * The index of the question that was answered, not of the page to move to; `onPageChanged`
   * compares against it.
   */
  pendingAutoAdvance?: number;
  autoAdvanceTimer?: ReturnType<typeof setTimeout>;
  /**
   * Defined only while an absence is being counted, so it also tells whether the app is considered
   * away.
   */
  backgroundedAt?: number;
  graceTimer?: ReturnType<typeof setTimeout>;
  warningHideTimer?: ReturnType<typeof setTimeout>;
  /**
   * The app state listener calls through this field, and the screen replaces it after each render.
   */
  lifecycle: (status: AppStateStatus) => void = () => undefined;
}

/**
 * A timed exam, one question a page, against the service's deadline. It keeps the screen awake
 * and out of screenshots while open, and ends in one of four ways, every one of them through
 * `navigateToResultScreen`: the time runs out, the learner leaves, the learner finishes from the
 * question list, or the app stays in the background past its grace.
 */
export function ExamScreen({ stopwatchClock }: { stopwatchClock?: () => number }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const localization = useAppLocalization();
  const rtl = useLayoutDirection().direction === 'rtl';
  const { height, width, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const examCubit = useCubit(ExamCubit);
  const state = useCubitState(ExamCubit);
  const userDetails = useCubit(UserDetailsCubit);
  // Stays null when no countdown is rendered, which happens for an exam whose duration cannot be
  // read as a whole number. Each use has to allow for that.
  const timerKey = useRef<ExamTimerContainerState>(null);
  const pageController = useRef<IntroPagerHandle>(null);
  // The ref keeps the first instance for the life of the screen; objects built by later renders
  // are dropped.
  const flagsRef = useRef(new ExamScreenFlags());
  const [currentIndex, setCurrentIndex] = useState(0);
  const [warningVisible, setWarningVisible] = useState(false);
  const [bannerHeight, setBannerHeight] = useState(0);
  const [leftTheExam, setLeftTheExam] = useState(false);

  // Clears the index together with the timer, since the two describe one pending move.
  const cancelAutoAdvance = () => {
    clearTimeout(flagsRef.current.autoAdvanceTimer);
    flagsRef.current.autoAdvanceTimer = undefined;
    flagsRef.current.pendingAutoAdvance = undefined;
  };

  // The timer is cleared before the guard, so calling this on unmount or with no banner showing
  // does no harm and still leaves no timer running.
  const dismissExamTimeWarning = () => {
    clearTimeout(flagsRef.current.warningHideTimer);
    flagsRef.current.warningHideTimer = undefined;
    if (flagsRef.current.closed || !flagsRef.current.warningVisible) return;
    flagsRef.current.warningVisible = false;
    setWarningVisible(false);
  };

  // A warning makes sense only while answers can still change, so it is refused once the exam is
  // ending or has ended.
  const showExamTimeWarning = () => {
    if (
      flagsRef.current.closed ||
      flagsRef.current.submitting ||
      flagsRef.current.submitted ||
      flagsRef.current.leftTheExam
    )
      return;
    flagsRef.current.warningVisible = true;
    setWarningVisible(true);
    // A repeated warning restarts the ten seconds; without this the timer of the earlier one would
    // hide the banner too soon.
    clearTimeout(flagsRef.current.warningHideTimer);
    flagsRef.current.warningHideTimer = setTimeout(dismissExamTimeWarning, warningShownMs);
  };

  const submitAnswerForQuestion = (index: number, letter: string) => {
    // Closes the exam to changes from the moment its answers are being sent, so what the learner
    // sees cannot drift from what was submitted. After a failed submission `submitting` is cleared
    // and answering works again.
    if (flagsRef.current.submitting || flagsRef.current.submitted) return;
    const questions = examCubit.getQuestions();
    const question = questions[index];
    if (question === undefined) return;
    examCubit.updateQuestionWithAnswer(question.id ?? '', letter);
    // Answering again within the pause replaces the pending move, so the 450 ms count from the
    // latest tap.
    cancelAutoAdvance();
    // There is no page after the last question: with three questions, index 2 stops here and the
    // learner stays on it.
    if (index >= questions.length - 1) return;
    flagsRef.current.pendingAutoAdvance = index;
    flagsRef.current.autoAdvanceTimer = setTimeout(() => {
      // Cleared before the animation starts, so the page report that the animation causes is not
      // taken for a swipe against a pending move.
      flagsRef.current.autoAdvanceTimer = undefined;
      flagsRef.current.pendingAutoAdvance = undefined;
      if (!flagsRef.current.closed)
        pageController.current?.animateToPage(index + 1, autoAdvanceAnimationMs);
    }, autoAdvanceMs);
  };

  // Keeps `currentIndex` in step with the pager, whoever moved it. With an advance pending from
  // page 1, a report of page 1 leaves it alone and a report of page 0 cancels it.
  const onPageChanged = (page: number) => {
    // A learner who swipes away within the pause is not moved on.
    if (
      flagsRef.current.autoAdvanceTimer !== undefined &&
      flagsRef.current.pendingAutoAdvance !== page
    )
      cancelAutoAdvance();
    setCurrentIndex(page);
  };

  /** The error's code in words: its own text, else the general one, else the code itself. */
  const failureText = (error: unknown) => {
    const code = examErrorText(error);
    return (
      localization.getTranslatedValues(convertErrorCodeToLanguageKey(code)) ??
      localization.getTranslatedValues('defaultErrorMessage') ??
      code
    );
  };

  // Resolves to true only when the service holds the submission, either by its reply or by the
  // read-back after an error. False means that the caller must not navigate: another submission is
  // running or done, the screen has closed, or a retry is on offer.
  const submitResult = async (): Promise<boolean> => {
    if (flagsRef.current.submitting || flagsRef.current.submitted) return false;
    // Set before anything asynchronous happens, so a second ending in the same moment, such as the
    // time running out during a tap on finish, stops at the guard above.
    flagsRef.current.submitting = true;
    dismissExamTimeWarning();
    cancelAutoAdvance();
    const timer = timerKey.current;
    // Without a countdown there is no measured duration, and the submission carries '0' in its
    // place.
    const totalDuration = timer ? String(timer.getCompletedExamDuration()) : '0';
    const userId = userDetails.getUserId();
    try {
      await examCubit.submitResult([], false, totalDuration, userId);
      // `submitted` is raised before `submitting` falls, so at no point do both read false after a
      // success.
      flagsRef.current.submitted = true;
      flagsRef.current.submitting = false;
      return true;
    } catch (error) {
      try {
        // A closed screen neither asks the service again nor puts a notice over the next route.
        // The `finally` below still runs on this return.
        if (flagsRef.current.closed) return false;
        // The submission may have reached the service although its reply did not come back.
        if (await examCubit.refreshServerResult(userId)) {
          flagsRef.current.submitted = true;
          return true;
        }
        if (flagsRef.current.closed) return false;
        // The notice has no time limit, because the answers are not confirmed yet and the action
        // is the learner's way to send them again. It runs the whole ending, including closing
        // layers and navigating.
        snackbars.show(failureText(error), {
          duration: Number.POSITIVE_INFINITY,
          onPressedAction: () => void navigateToResultScreen(),
          actionLabel: tr('examRetryAction', 'تلاش دوباره'),
        });
        return false;
      } finally {
        // Runs on each way out of the error path, and only after the read-back has finished.
        // Clearing it earlier would let a second submission start while the first one is still
        // being checked.
        flagsRef.current.submitting = false;
      }
    }
  };

  // The flags are checked first, so a layer that is already marked as closed is not asked to close
  // again.
  const closeOpenLayers = () => {
    if (flagsRef.current.exitDialogOpen) flagsRef.current.closeExitDialog?.();
    if (flagsRef.current.statusSheetOpen) flagsRef.current.closeStatusSheet?.();
  };

  // The shared ending, called by the countdown, the exit dialog, the question list, the background
  // grace and the retry action. Overlapping calls are harmless because `submitResult` answers
  // false to the later one, which then stops.
  const navigateToResultScreen = async (): Promise<void> => {
    closeOpenLayers();
    const submitted = await submitResult();
    if (!submitted || flagsRef.current.closed) return;
    // Whatever opened while the answers were sent goes with the exam.
    closeOpenLayers();
    // The answers are in, but there is no result to show, so the learner is told where to find it
    // and the screen closes. The notice is queued before `pop`.
    if (examCubit.serverResult === undefined) {
      snackbars.show(tr('examSubmittedSeeHistory'), { duration: submittedNoticeMs });
      Navigation.pop();
      return;
    }
    // Here a missing countdown is passed on as null, so the result page can tell "unknown" from a
    // duration of zero.
    const timer = timerKey.current;
    Navigation.replace(
      '/result',
      examResultArguments(examCubit, timer ? timer.getCompletedExamDuration() : null),
    );
  };

  const showExamQuestionStatusBottomSheet = () => {
    // The flag is set before the dialog opens, so a quick second tap on the list button does not
    // stack another sheet.
    if (flagsRef.current.statusSheetOpen) return;
    flagsRef.current.statusSheetOpen = true;
    void showDialog(
      <DialogCloseHandle onReady={(close) => (flagsRef.current.closeStatusSheet = close)}>
        <ExamQuestionStatusBottomSheetContainer
          onSelectQuestion={(index) =>
            pageController.current?.animateToPage(index, arrowAnimationMs)
          }
          onFinish={() => void navigateToResultScreen()}
          onClose={() => flagsRef.current.closeStatusSheet?.()}
        />
      </DialogCloseHandle>,
      { layout: 'fill' },
    ).then(() => {
      // Resetting when the dialog's promise resolves covers the ways of closing it in one place.
      // Without this the list button would work only once.
      flagsRef.current.statusSheetOpen = false;
      flagsRef.current.closeStatusSheet = undefined;
    });
  };

  const reviewAnswersFromWarning = () => {
    // The banner goes first, so its ten-second timer is cancelled and nothing changes behind the
    // sheet later.
    dismissExamTimeWarning();
    showExamQuestionStatusBottomSheet();
  };

  const openExitDialog = () => {
    if (flagsRef.current.exitDialogOpen) return;
    flagsRef.current.exitDialogOpen = true;
    void showDialog(
      <DialogCloseHandle onReady={(close) => (flagsRef.current.closeExitDialog = close)}>
        <ExitGameDailog
          onTapYes={() => {
            // The flag is lowered by hand, without waiting for the dialog's promise, so
            // `closeOpenLayers` in the ending that follows does not close the same dialog twice.
            flagsRef.current.closeExitDialog?.();
            flagsRef.current.exitDialogOpen = false;
            void navigateToResultScreen();
          }}
        />
      </DialogCloseHandle>,
    ).then(() => {
      flagsRef.current.exitDialogOpen = false;
      flagsRef.current.closeExitDialog = undefined;
    });
  };

  // Leaving always submits first; only the left-the-exam notice, a finished exam, or a screen
  // with no exam to submit lets go. While the answers are being sent, back asks nothing: the
  // exam is already ending.
  useBackWithin(() => {
    // Returning true holds the screen in place and returning false lets it go. The cubit's current
    // state is read here directly, and not the rendered one.
    const flags = flagsRef.current;
    if (flags.leftTheExam || flags.submitted || examCubit.state.kind !== 'ExamFetchSuccess')
      return false;
    if (!flags.submitting) openExitDialog();
    return true;
  });

  // Runs both from the grace timer and on return to the app, so it decides by the clock and never
  // by the fact that a timer fired.
  const finishIfBackgroundGraceExpired = () => {
    const backgroundedAt = flagsRef.current.backgroundedAt;
    if (backgroundedAt === undefined || flagsRef.current.closed) return;
    const now = clock().now();
    if (!ExamBackgroundGrace.hasExpired(backgroundedAt, now)) {
      // A timer that fires before the clock has reached the limit waits for the rest only: with a
      // grace of 180 s, an app away for 179 s gets one more second.
      flagsRef.current.graceTimer = setTimeout(
        finishIfBackgroundGraceExpired,
        backgroundedAt + examBackgroundGraceMs - now,
      );
      return;
    }
    // The absence is cleared before the ending starts, so the return to the app afterwards does
    // not count it again.
    clearTimeout(flagsRef.current.graceTimer);
    flagsRef.current.graceTimer = undefined;
    flagsRef.current.backgroundedAt = undefined;
    // An exam that is already being sent ends by its own path, without the left-the-exam notice.
    if (flagsRef.current.submitting || flagsRef.current.submitted) return;
    // The flag takes effect at once for the back handler and the warning, while the state draws
    // the notice with the next render. Both are set before the submission starts.
    flagsRef.current.leftTheExam = true;
    setLeftTheExam(true);
    void navigateToResultScreen();
  };

  // Only 'background' and 'active' matter. A passing 'inactive', as on iOS when a system panel
  // covers the app, neither starts nor ends an absence.
  const didChangeAppLifecycleState = (status: AppStateStatus) => {
    if (status === 'background') {
      // A second 'background' in a row keeps the first moment, so the grace cannot be stretched.
      // During or after a submission there is nothing left to protect and no timer starts.
      if (
        flagsRef.current.backgroundedAt !== undefined ||
        flagsRef.current.submitting ||
        flagsRef.current.submitted
      )
        return;
      flagsRef.current.backgroundedAt = clock().now();
      flagsRef.current.graceTimer = setTimeout(
        finishIfBackgroundGraceExpired,
        examBackgroundGraceMs,
      );
    } else if (status === 'active' && flagsRef.current.backgroundedAt !== undefined) {
      clearTimeout(flagsRef.current.graceTimer);
      flagsRef.current.graceTimer = undefined;
      // Timers may not have run while the app was asleep, so the limit is checked again here
      // before the absence is forgiven.
      if (ExamBackgroundGrace.hasExpired(flagsRef.current.backgroundedAt, clock().now())) {
        finishIfBackgroundGraceExpired();
        return;
      }
      flagsRef.current.backgroundedAt = undefined;
      // The countdown may have passed the warning point while no tick ran; asking it now shows the
      // banner without waiting.
      timerKey.current?.checkTimeWarning();
    }
  };
  // Has no dependency list on purpose: it runs after each render and stores the newest handler.
  // The subscription below is made once and would otherwise keep calling the closure of the first
  // render.
  useEffect(() => {
    flagsRef.current.lifecycle = didChangeAppLifecycleState;
  });

  useEffect(() => {
    const flags = flagsRef.current;
    // Needed when React runs the effect again for the same component, as strict mode does in
    // development: the clean-up has set `closed`, and the refs survive.
    flags.closed = false;
    const subscription = AppState.addEventListener('change', (status) => flags.lifecycle(status));
    // Right after the first frame, so the stopwatch measures the time on this screen.
    const start = setTimeout(() => timerKey.current?.startTimer(), 0);
    // `closed` is raised first, so a promise that settles after unmount finds the screen gone.
    // Timers belonging to the flags have to be listed here, as nothing else clears them on
    // unmount.
    return () => {
      flags.closed = true;
      clearTimeout(start);
      clearTimeout(flags.graceTimer);
      clearTimeout(flags.autoAdvanceTimer);
      clearTimeout(flags.warningHideTimer);
      subscription.remove();
    };
  }, []);

  // An exam that stops running (its session ended) leaves no sheet or dialog over nothing.
  const running = state.kind === 'ExamFetchSuccess';
  useEffect(() => {
    if (running) return;
    flagsRef.current.closeStatusSheet?.();
    flagsRef.current.closeExitDialog?.();
  }, [running]);

  // The screen stays on and out of screenshots while an exam runs on it, and no longer: the panel
  // of a page without an exam guards nothing.
  useEffect(() => {
    // Because `running` is the dependency, the clean-up runs on unmount and also when the exam
    // stops while the page is open. Each activation is thus paired with one release.
    if (!running) return;
    keepAwake().activate();
    screenCapture().prevent();
    return () => {
      keepAwake().deactivate();
      screenCapture().allow();
    };
  }, [running]);

  const measureWarningHeight = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // A layout report can arrive after the banner was dismissed; using it would change the height
    // for a banner that is no longer shown.
    if (flagsRef.current.closed || !flagsRef.current.warningVisible) return;
    // Differences of up to one unit are ignored, so rounding does not cause another render: after
    // 58, a report of 59 keeps 58 and a report of 60 replaces it.
    setBannerHeight((shown) => (Math.abs(measured - shown) > 1 ? measured : shown));
  };

  // The bar floats, so the pages leave room for it in their own padding. On an 800-high screen it
  // takes 128, and with its 25 gap a question starts at 153. A visible banner measured at 170 adds
  // 182; before measuring, a 390-wide screen at normal font scale adds 160.
  const appBarHeight = height * 0.16;
  // Until the banner is measured, an estimate for its text keeps it off the question.
  const warningInset = warningVisible
    ? Math.max(bannerHeight + 12, ((fontScale * 14) / 14) * (width < 360 ? 180 : 160))
    : 0;

  const exam = state.kind === 'ExamFetchSuccess' ? state.exam : undefined;
  const questions = state.kind === 'ExamFetchSuccess' ? state.questions : [];
  // An unreadable duration gives undefined, which leaves out the countdown and with it the
  // deadline, the warning and the measured minutes.
  const durationMinutes = exam ? lenientInteger(exam.duration) : undefined;
  // Leaves 16 on each side: a 390-wide phone gets a card of 358, and a 1000-wide tablet stops at
  // 760.
  const cardWidth = Math.min(maxCardWidth, width - 32);
  // Is -1 for an empty list, which disables both arrows, as `currentIndex` starts at 0.
  const lastIndex = questions.length - 1;

  // The bottom padding lets the last option scroll clear of the floating menu. Keys come from the
  // question id and fall back to the index when there is none.
  const pages = questions.map((question, index) => (
    <ScrollView
      key={question.id ?? index}
      contentContainerStyle={{
        paddingTop: appBarHeight + 25 + warningInset,
        paddingBottom: insets.bottom + 96,
        paddingHorizontal: 16,
        alignItems: 'center',
      }}
    >
      <QuestionCard
        question={question}
        index={index}
        width={cardWidth}
        onAnswer={submitAnswerForQuestion}
      />
    </ScrollView>
  ));

  // Does not set `currentIndex` itself; the pager reports the new page and `onPageChanged` stores
  // it. The bounds are checked here because the arrows are only marked and faded as disabled, and
  // still receive presses.
  const moveBy = (step: -1 | 1) => {
    const target = currentIndex + step;
    if (target < 0 || target > lastIndex) return;
    pageController.current?.animateToPage(target, arrowAnimationMs);
  };

  // Has to stay below the hooks, which React needs to run in the same number and order on each
  // render.
  if (!running) return <ExamNotRunning />;
  // Later siblings are drawn over earlier ones, so the menu, the banner and the notice lie above
  // the pages in that order. The bar takes no touches, so scrolling works across it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="exam-screen">
      <View
        style={[styles.appBar, { height: appBarHeight, backgroundColor: colors.surface }]}
        pointerEvents="none"
      >
        {exam && (
          <View style={styles.appBarCentre}>
            <AppText bold size={17} numberOfLines={1} testID="exam-title">
              {exam.title}
            </AppText>
            <AppText size={13} color={colors.mutedText} localizeDigits>
              {`${exam.totalMarks} ${tr('mark')}`}
            </AppText>
          </View>
        )}
        {exam && durationMinutes !== undefined && (
          <View style={styles.appBarEnd}>
            <ExamTimerContainer
              ref={timerKey}
              examDurationInMinutes={durationMinutes}
              remainingTime={state.kind === 'ExamFetchSuccess' ? state.remainingTime : undefined}
              onTimeOver={() => void navigateToResultScreen()}
              onTimeWarning={showExamTimeWarning}
              elapsedClock={stopwatchClock}
            />
          </View>
        )}
      </View>
      <View style={StyleSheet.absoluteFill}>
        {pages.length > 0 && (
          <IntroPager
            testID="exam-pages"
            ref={pageController}
            pages={pages}
            rtl={rtl}
            onPageChanged={onPageChanged}
          />
        )}
      </View>
      <View style={[styles.menu, { bottom: insets.bottom + 16, backgroundColor: colors.surface }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('previousLbl')}
          accessibilityState={{ disabled: currentIndex <= 0 }}
          testID="exam-previous"
          onPress={() => moveBy(-1)}
          style={[styles.arrow, currentIndex <= 0 && styles.faded]}
        >
          <BackArrowIcon color={colors.primary} rtl={rtl} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="exam-question-list"
          onPress={showExamQuestionStatusBottomSheet}
          style={styles.listButton}
        >
          <MovetoIconSvg color={colors.primary} />
          <AppText bold size={14} color={colors.primary}>
            {tr('examQuestionListButton')}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('nextLbl')}
          accessibilityState={{ disabled: currentIndex >= lastIndex }}
          testID="exam-next"
          onPress={() => moveBy(1)}
          style={[styles.arrow, currentIndex >= lastIndex && styles.faded]}
        >
          <ChevronIcon color={colors.primary} rtl={rtl} />
        </Pressable>
      </View>
      {warningVisible && (
        <View style={[styles.banner, { top: appBarHeight + 8 }]} pointerEvents="box-none">
          <View style={styles.bannerWidth}>
            <ExamTimeWarningBanner
              onDismiss={dismissExamTimeWarning}
              onReview={reviewAnswersFromWarning}
              onLayout={measureWarningHeight}
            />
          </View>
        </View>
      )}
      {leftTheExam && (
        <View style={styles.notice} testID="exam-left-notice">
          <AlertDialogFrame>
            <AppText size={16} align="center">
              {tr('youLeftTheExam')}
            </AppText>
            <Pressable
              accessibilityRole="button"
              testID="exam-left-okay"
              onPress={() => Navigation.pop()}
              style={[styles.okay, { backgroundColor: colors.primary }]}
            >
              <AppText bold size={15} color={colors.onPrimary}>
                {tr('okayLbl')}
              </AppText>
            </Pressable>
          </AlertDialogFrame>
        </View>
      )}
    </View>
  );
}

// Attached after the declaration so the page and its route builder travel as one export.
ExamScreen.route = route;

/** One question's card: the numbered question, a divider, and its options for the exam. */
function QuestionCard({
  question,
  index,
  width,
  onAnswer,
}: {
  /**
   * The card keeps no state of its own; a chosen option goes up through `onAnswer` with the card's
   * index and comes back in the updated question.
   */
  question: Question;
  index: number;
  width: number;
  onAnswer: (index: number, letter: string) => void;
}) {
  const colors = useAppColors();
  // The stored answer is passed to the options only once the question counts as attempted, so an
  // untouched question shows no choice.
  const answered = question.attempted;
  // The card shows neither marks nor correctness during the exam. Options get the card's width
  // less 32, its padding of 16 on both sides: 326 for a card of 358.
  return (
    <View
      testID={`exam-question-${index}`}
      style={[styles.card, { width, backgroundColor: colors.surface }]}
    >
      <QuestionContainer
        question={question}
        questionNumber={index + 1}
        isMathQuestion={false}
        showMarks={false}
        showSourceBadge={false}
      />
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      {question.answerOptions.map((option) => (
        <OptionContainer
          key={option.id}
          answerOption={option}
          submitAnswer={(letter) => onAnswer(index, letter)}
          hasSubmittedAnswer={() => answered}
          submittedAnswerId={answered ? question.submittedAnswer : undefined}
          correctOptionId=""
          showAnswerCorrectness={false}
          constraints={{ maxWidth: width - 32 }}
          quizType={QuizTypes.exam}
        />
      ))}
    </View>
  );
}

/**
 * The wide side padding of `appBarCentre` keeps a long title off the countdown, which `appBarEnd`
 * pins with `end` so that it changes sides with the layout direction. The banner shares the card's
 * maximum width, so both line up on a wide screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 10,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  appBarCentre: { alignItems: 'center', paddingHorizontal: 96 },
  appBarEnd: { position: 'absolute', end: 12, bottom: 12 },
  menu: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    borderRadius: 28,
    boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.12)',
  },
  arrow: {
    width: minTouchSize + 8,
    height: minTouchSize + 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.5 },
  listButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: minTouchSize,
    paddingHorizontal: 12,
  },
  banner: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  bannerWidth: { width: '100%', maxWidth: maxCardWidth },
  notice: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(8, 14, 24, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 20,
  },
  okay: {
    minHeight: minTouchSize,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 20, padding: 16, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth },
});
