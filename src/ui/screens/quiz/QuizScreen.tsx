/*
 * Runs one quiz round: it loads a batch of questions, puts them on screen one at a time, records
 * the answers and hands the played batch to "/result". The round advances through submitAnswer,
 * which a tapped option, the end of the countdown and the skip lifeline all enter. Two clocks are
 * kept: a countdown that limits the question, and a watch that measures active time and stops for
 * dialogs and while the app is not active. The question index and the lifelines live both in
 * state, for drawing, and in refs, for handlers that go on after an await, so both copies must
 * change together.
 */
import {
  createRef,
  type ReactElement,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  AppState,
  type AppStateStatus,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitSelection } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { AudioQuestionBookmarkCubit } from '../../../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../../../features/bookmark/cubits/BookmarkCubit';
import { UpdateBookmarkCubit } from '../../../features/bookmark/cubits/UpdateBookmarkCubit';
import { BookmarkRepository } from '../../../features/bookmark/BookmarkRepository';
import { CoinMutationCubit } from '../../../features/coins/cubits/CoinMutationCubit';
import { buyLifeLine } from '../../../features/lifeLine/buyLifeLine';
import { getLifeLines } from '../../../features/lifeLine/getLifeLines';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import { QuestionsCubit } from '../../../features/quiz/cubits/QuestionsCubit';
import type { Question } from '../../../features/quiz/models/Question';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { currentQuestionLanguageId } from '../../../features/quiz/questionLanguageId';
import { QuizRepository } from '../../../features/quiz/QuizRepository';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation, type RouteRequest } from '../../../navigation/navigation';
import {
  checkHasUsedAnyLifeline,
  type Lifeline,
  type LifelineMap,
  markLifeLineUsed,
} from '../../../utils/lifeLineStatus';
import { UiUtils } from '../../../utils/uiUtils';
import { useAppColors } from '../../styles/useAppColors';
import { showAlreadyLoggedInDialog } from '../../widgets/AlreadyLoggedInDialog';
import { AppText } from '../../widgets/AppText';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { dialogs } from '../../widgets/DialogHost';
import { ActiveTimeWatch } from './ActiveTimeWatch';
import { afterFeedbackFrame } from './afterFeedbackFrame';
import { PlayFrame } from './PlayFrame';
import { playLoadOf, sameBatch } from './playLoad';
import { bookmarkUserId, QuizBookmarkButton } from './QuizBookmarkButton';
import { LifeLineTiles } from './lifeline/LifeLineTiles';
import { type QuizArguments, readQuizArguments } from './quizArguments';
import { keepPlayedWork } from './result/keepPlayedWork';
import { usePlayDialogs } from './usePlayDialogs';
import { useStableCallback } from './useStableCallback';
import type { AudioQuestionHandle } from './widgets/AudioQuestionContainer';
import { CountdownController, useCountdownStatusChange } from './widgets/CountdownController';
import { newQuestionAnimations } from './widgets/newQuestionAnimations';

/**
 * Compared as a string with the errorMessage of a failed fetch; a match opens the
 * already-logged-in dialog.
 */
const alreadyLoggedIn = '129';
/** How long the options show an answer before the next question. */
export const answerPauseMs = 1000;
/**
 * The screen needs only this one method, so any object that has it can be passed as answers.
 */
export type QuizAnswerSaver = Pick<QuizRepository, 'saveQuizAnswer'>;

/** "/quiz": a batch holder and a bookmark sender of its own, closed with the route. */
function route(request: RouteRequest): ReactElement {
  const args = readQuizArguments(request.arguments);
  // One repository serves both the questions cubit and the screen's own answer saves.
  const repository = new QuizRepository();
  return (
    <CubitProvider
      entries={[
        provide(QuestionsCubit, () => new QuestionsCubit(repository)),
        provide(UpdateBookmarkCubit, () => new UpdateBookmarkCubit(new BookmarkRepository())),
      ]}
    >
      <QuizScreen args={args} answers={repository} />
    </CubitProvider>
  );
}

/**
 * The result is in seconds, and the caller multiplies it by 1000 for the controller. Quiz types
 * without a branch here share the general quiz time.
 */
function countdownSeconds(config: SystemConfigCubit, quizType: QuizTypes): number {
  if (quizType === QuizTypes.mathMania) return config.getMathsQuizTime();
  if (quizType === QuizTypes.funAndLearn) return config.getFunAndLearnTime();
  return config.getQuizTime();
}

/**
 * The order of the checks matters: a contest hides correctness even if past-exam filters are set,
 * and those filters win over the configured mode.
 */
function withAnswerCorrectness(config: SystemConfigCubit, args: QuizArguments): boolean {
  if (args.quizType === QuizTypes.contest) return false;
  if (args.pastExamFilters) return true;
  return config.getShowCorrectAnswerMode();
}

/** The app's lifecycle state, when the platform knows it yet. */
function knownLifecycle(): AppStateStatus | undefined {
  // Read as unknown because the value may be missing or 'unknown' early on. Both become undefined,
  // which canRunWatch treats like an active app, so the first question's time is still measured.
  const current: unknown = AppState.currentState;
  return typeof current === 'string' && current !== 'unknown'
    ? (current as AppStateStatus)
    : undefined;
}

/**
 * Builds the animation without starting it; the caller must call start.
 */
function animate(value: Animated.Value, toValue: number, duration: number, easing = Easing.linear) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });
}

/**
 * Plays one batch against the clock: one answer a question, saved as it is given when the batch
 * has an attempt, a one-second look at it, then the next question or the result.
 */
export function QuizScreen({ args, answers }: { args: QuizArguments; answers: QuizAnswerSaver }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Handlers ask this cubit for the questions at the moment they run. The selected state below can
  // lag behind it, since answers within the same batch do not refresh it.
  const questionsCubit = useCubit(QuestionsCubit);
  // The batch as loaded: an answer redraws the card on screen, not this screen.
  const state = useCubitSelection(QuestionsCubit, (s) => s, sameBatch);
  const config = useCubit(SystemConfigCubit);
  const bookmarks = useCubit(BookmarkCubit);
  const audioBookmarks = useCubit(AudioQuestionBookmarkCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const auth = useCubit(AuthCubit);
  const coinMutation = useCubit(CoinMutationCubit);

  const [lifelines, setLifelines] = useState<LifelineMap>(() => getLifeLines(args.quizType));
  // Mirrors the state so that code resuming after an await sees the latest lifelines and not those
  // of the render it was created in.
  const lifelinesNow = useRef(lifelines);
  const buyingLifeLine = useRef(false);
  const [currentQuestionIndex, setCurrentQuestionIndex] = useState(0);
  // Same pairing as the lifelines: the ref changes at once, the state with the next render.
  const index = useRef(0);
  const [animations, setAnimations] = useState(newQuestionAnimations);
  // Starts with a length of zero; timerAnimationController sets the real one before the screen
  // first uses it.
  const [countdown] = useState(() => new CountdownController(0));
  // Position of the show-options button: 0 is pushed down, 1 is in place.
  const [showOption] = useState(() => new Animated.Value(0));
  const showOptionRunning = useRef(false);
  const showOptionSlide = useRef(0);
  const [audioKeys, setAudioKeys] = useState<RefObject<AudioQuestionHandle | null>[]>([]);
  const audioKeysNow = useRef(audioKeys);
  // Sum over the answered questions of the time used on the countdown, not of the watch's active
  // time.
  const totalSeconds = useRef(0);
  const watch = useRef(new ActiveTimeWatch()).current;
  // Mutable on purpose: changing a flag draws nothing, and every closure sees the same object.
  // isAnswerInProgress stays true from the accepted answer until the next question is set or the
  // result step has ended.
  const flags = useRef({
    isQuestionActive: false,
    isAnswerInProgress: false,
    lifecycle: knownLifecycle(),
    mounted: true,
    durationFixed: false,
  }).current;
  // resumeWatch is a const declared further down, so it has to be wrapped in an arrow; passing it
  // directly would read it before it is initialised and throw.
  const playDialogs = usePlayDialogs({
    onPause: () => watch.stop(),
    onResume: () => resumeWatch(),
  });

  /** The countdown's length is read from the configuration once, when it is first needed. */
  const timerAnimationController = (): CountdownController => {
    // A configured time of 30, for example, becomes 30000 ms. Configuration changes after the
    // first call do not alter a round already under way.
    if (!flags.durationFixed) {
      countdown.setDuration(countdownSeconds(config, args.quizType) * 1000);
      flags.durationFixed = true;
    }
    return countdown;
  };

  const showAnswerCorrectness = withAnswerCorrectness(config, args);
  const questions = state.kind === 'QuestionsFetchSuccess' ? state.questions : [];
  // Undefined until a batch is loaded and also for an empty one, so users of it must check.
  const question: Question | undefined = questions[currentQuestionIndex];

  const canRunWatch = () =>
    (flags.lifecycle === undefined || flags.lifecycle === 'active') && !playDialogs.isDialogOpen();

  // The flag is set even when the watch may not start yet. If a dialog is open or the app is in
  // the background, resumeWatch relies on it to begin timing later.
  const startActiveQuestionWatch = () => {
    watch.stop();
    watch.reset();
    flags.isQuestionActive = true;
    if (canRunWatch()) watch.start();
  };

  // Between an answer and the next question isQuestionActive is false, so closing a dialog or
  // returning to the app in that pause adds no time.
  const resumeWatch = () => {
    if (flags.mounted && flags.isQuestionActive && canRunWatch()) watch.start();
  };

  const slideShowOption = (toValue: number, from?: number) => {
    // Setting the value ends a slide in progress, whose callback may clear the running flag; the
    // flag is therefore raised after this step.
    if (from !== undefined) showOption.setValue(from);
    // A slide started over another ends the first one early: only the last one clears the flag.
    const slide = ++showOptionSlide.current;
    showOptionRunning.current = true;
    // Starting this slide ends an earlier one and fires its callback, so the counter has to be
    // raised first. If slide 3 interrupts slide 2, the callback of 2 compares 2 with 3 and leaves
    // the flag alone.
    animate(showOption, toValue, 500, Easing.inOut(Easing.ease)).start(() => {
      if (slide === showOptionSlide.current) showOptionRunning.current = false;
    });
  };

  // Serves both the first load and the retry button. The language is read on each call, so a retry
  // uses the one current at that time.
  const getQuestions = useCallback(() => {
    void questionsCubit.getQuestions(args.quizType, {
      categoryId: args.categoryId,
      languageId: currentQuestionLanguageId(),
      subcategoryId: args.subcategoryId,
      level: args.level,
      reviewWrongOnly: args.reviewWrongOnly,
      reviewIncompleteOnly: args.reviewIncompleteOnly,
      practiceTrackId: args.practiceTrackId,
      pastExamFilters: args.pastExamFilters,
      contestId: args.contestId,
      funAndLearnId: args.comprehension.id,
    });
  }, [questionsCubit, args]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      flags.lifecycle = next;
      if (next === 'active') resumeWatch();
      else watch.stop();
    });
    // The zero delay moves the load behind the mount work now running, and the timer id lets the
    // cleanup cancel a load that has not begun.
    const load = setTimeout(getQuestions, 0);
    // Bookmarks are fetched only from the initial or failed state, so a list that is loaded or on
    // its way is not requested again.
    if (
      args.quizType === QuizTypes.quizZone &&
      (bookmarks.state.kind === 'BookmarkInitial' ||
        bookmarks.state.kind === 'BookmarkFetchFailure')
    ) {
      void bookmarks.getBookmark(bookmarkUserId(userDetails));
    }
    return () => {
      // Code waiting on a timer, a purchase or a save checks this flag when it wakes, and then
      // neither navigates nor changes the screen.
      flags.mounted = false;
      clearTimeout(load);
      watch.stop();
      subscription.remove();
      countdown.dispose();
    };
    // Opening happens once; the handlers read the flags, which live for the whole screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startQuestion = (content: Animated.Value) => {
    animate(content, 1, 250, Easing.in(Easing.quad)).start();
  };

  useCubitListener(
    QuestionsCubit,
    (_, next) => {
      if (next.kind !== 'QuestionsFetchSuccess') return;
      const first = next.questions[0];
      // Later success states arrive here too. Once the first question is attempted or the index
      // has moved, they must not start the round again. An empty batch has no first question and
      // starts nothing.
      if (index.current !== 0 || !first || first.attempted) return;
      if (!flags.isQuestionActive) startActiveQuestionWatch();
      const countdownNow = timerAnimationController();
      // Audio questions get one handle per question, at the same position as the question, and
      // their clock waits for the show-options button. For mathMania the clock is not started here
      // either; the pager below receives the same controller.
      if (args.quizType === QuizTypes.audioQuestions) {
        audioKeysNow.current = next.questions.map(() => createRef<AudioQuestionHandle>());
        setAudioKeys(audioKeysNow.current);
        slideShowOption(1);
      } else if (args.quizType !== QuizTypes.mathMania) {
        countdownNow.forward(0);
      }
      startQuestion(animations.content);
    },
    (previous, next) => previous.kind !== 'QuestionsFetchSuccess' || next !== previous,
  );

  // Reached from submitAnswer after the last question. Open dialogs are closed first, so that none
  // stays above the result.
  const navigateToResultScreen = async () => {
    if (playDialogs.isDialogOpen()) dialogs.closeAll();
    playDialogs.markLeaving();
    // Taken from the cubit because the batch held by this render may lack the latest answers.
    const played = questionsCubit.questions();
    const result = {
      numberOfPlayer: args.numberOfPlayer,
      myPoints: questionsCubit.currentPoints(),
      quizType: args.quizType,
      questions: played,
      subcategoryMaxLevel: args.subcategoryMaxLevel,
      unlockedLevel: args.unlockedLevel,
      contestId: args.contestId,
      isPlayed: args.isPlayed,
      comprehension: args.comprehension,
      timeTakenToCompleteQuiz: totalSeconds.current,
      hasUsedAnyLifeline: checkHasUsedAnyLifeline(lifelinesNow.current),
      entryFee: 0,
      attemptId: questionsCubit.attemptId(),
      attemptExpiresAt: questionsCubit.attemptExpiresAt(),
      reviewWrongOnly: args.reviewWrongOnly,
      reviewIncompleteOnly: args.reviewIncompleteOnly,
      practiceTrackId: args.practiceTrackId,
      pastExamFilters: args.pastExamFilters,
    };
    // The played work is handed over before the route is replaced. The user may leave during the
    // wait, and the check that follows keeps this screen from replacing whatever route is then on
    // top.
    await keepPlayedWork(result);
    if (!flags.mounted) return;
    Navigation.replace('/result', result);
  };

  // Does nothing on the last question. It runs synchronously, so refs, clocks and animations all
  // belong to the new question before another tap can be handled.
  const changeQuestion = () => {
    const nextIndex = index.current + 1;
    if (!flags.mounted || nextIndex >= questionsCubit.questions().length) return;
    animations.slide.stopAnimation();
    animations.content.stopAnimation();
    const next = newQuestionAnimations();
    // The ref moves before the render, so a handler called in between already works on the new
    // question.
    index.current = nextIndex;
    lifelinesNow.current = markLifeLineUsed(lifelinesNow.current);
    setLifelines(lifelinesNow.current);
    setAnimations(next);
    setCurrentQuestionIndex(nextIndex);
    startActiveQuestionWatch();
    startQuestion(next.content);
    const countdown = timerAnimationController();
    // Audio and mathMania clocks go back to the start without running. The slide begins at 0
    // explicitly, because an earlier one may have left the button part-way.
    if (args.quizType === QuizTypes.audioQuestions || args.quizType === QuizTypes.mathMania) {
      countdown.reset();
      slideShowOption(1, 0);
    } else {
      countdown.forward(0);
    }
  };

  const updateSubmittedAnswerForBookmark = (answered: Question | undefined) => {
    if (!answered?.id) return;
    // Only two quiz types keep bookmarks here; for the others the holder is undefined and the
    // optional call skips the update.
    const holder =
      args.quizType === QuizTypes.audioQuestions
        ? audioBookmarks
        : args.quizType === QuizTypes.quizZone
          ? bookmarks
          : undefined;
    try {
      if (holder?.hasQuestionBookmarked(answered.id)) {
        holder.updateSubmittedAnswerId(answered, bookmarkUserId(userDetails));
      }
    } catch {
      // The bookmark's copy of the answer is a convenience; the quiz goes on without it.
    }
  };

  // The steps are lock, stop the clocks, record, save, pause, move on. A tap passes the chosen
  // answer, a run-out countdown '-1' and the skip lifeline '0'; all three are recorded and
  // followed by the same pause.
  const submitAnswer = async (answer: string) => {
    const onScreen = questionsCubit.questions()[index.current];
    // The lock is taken before the first await, so a second tap, or a countdown ending just after
    // a tap, returns here and the first answer stands.
    if (flags.isAnswerInProgress || !onScreen || onScreen.attempted) return;
    flags.isAnswerInProgress = true;
    try {
      const countdown = timerAnimationController();
      countdown.stop();
      // Stopped before it is read, so that the cubit and the saved answer carry the same active
      // time.
      watch.stop();
      flags.isQuestionActive = false;
      const activeMs = watch.elapsedMs();
      questionsCubit.updateQuestionWithAnswerAndLifeline(
        onScreen.id ?? '',
        answer,
        config.getPlayScore(),
        activeMs,
      );
      const attemptId = questionsCubit.attemptId();
      const questionId = onScreen.id;
      // Without an attempt, or in a contest, the answer stays in the cubit and is not sent from
      // here.
      if (attemptId && questionId && args.quizType !== QuizTypes.contest) {
        // The save is neither awaited nor retried here: a failed request is swallowed, and the
        // round goes on at its usual pace.
        afterFeedbackFrame(() => {
          answers
            .saveQuizAnswer({
              attemptId,
              questionId,
              submittedAnswer: answer,
              activeMilliseconds: activeMs,
            })
            .catch(() => undefined);
        });
      }
      // Has to run before changeQuestion, which sets the countdown back to its start and would
      // lose the time used.
      totalSeconds.current += UiUtils.elapsedSecondsForTimer(countdown.durationMs, countdown.value);
      await new Promise((resolve) => setTimeout(resolve, answerPauseMs));
      // Read again after the pause, so that the bookmark update receives the question with its
      // submitted answer.
      const batch = questionsCubit.questions();
      if (!flags.mounted || index.current >= batch.length) return;
      updateSubmittedAnswerForBookmark(batch[index.current]);
      // With ten questions, index 9 leads to the result and indexes 0 to 8 to the next question.
      if (index.current === batch.length - 1) await navigateToResultScreen();
      else changeQuestion();
    } finally {
      // Released even when a step above throws; otherwise every later answer would be ignored.
      flags.isAnswerInProgress = false;
    }
  };

  // Stable, so that an answer redraws only the options and not the whole card.
  const submitTappedAnswer = useStableCallback((answer: string) => void submitAnswer(answer));
  // Looks up the index when called, so the function keeps its identity from one question to the
  // next.
  const hasSubmittedAnswerForCurrentQuestion = useCallback(
    () => questionsCubit.questions()[index.current]?.attempted ?? false,
    [questionsCubit],
  );

  // Time running out counts as an answer; if one was already given, submitAnswer drops this call.
  // For audio questions a starting clock also slides the button away, whoever started it.
  useCountdownStatusChange(countdown, (status) => {
    if (status === 'completed') void submitAnswer('-1');
    else if (status === 'forward' && args.quizType === QuizTypes.audioQuestions) {
      slideShowOption(0);
    }
  });

  const onShowOptions = () => {
    // Taps during a slide are ignored, so a quick double tap cannot toggle the options twice or
    // restart the clock.
    if (showOptionRunning.current) return;
    slideShowOption(0);
    audioKeysNow.current[index.current]?.current?.changeShowOption();
    timerAnimationController().forward(0);
  };

  /** One purchase at a time; the status changes only once the coins are paid. */
  const onTapLifeLine = async (lifeline: Lifeline) => {
    const onScreen = questionsCubit.questions()[index.current];
    if (buyingLifeLine.current || !onScreen || onScreen.attempted) return;
    // Remembers which question the purchase was made for, since the round may move on while the
    // coins are being debited.
    const at = index.current;
    // True only while that same question is still open. A question that can no longer be found
    // counts as answered.
    const unanswered = () =>
      flags.mounted &&
      index.current === at &&
      !flags.isAnswerInProgress &&
      !(questionsCubit.questions()[at]?.attempted ?? true);
    buyingLifeLine.current = true;
    try {
      const countdown = timerAnimationController();
      const purchase = await buyLifeLine({
        lifelines: lifelinesNow.current,
        lifeline,
        question: onScreen,
        coinMutation,
        userDetails,
        countdown: {
          stop: () => countdown.stop(),
          // An answer given while the debit ran has already stopped this question's clock.
          resume: () => {
            // Called without a start value, unlike the forward(0) that the resetTime lifeline uses
            // to begin the countdown again.
            if (unanswered()) countdown.forward();
          },
        },
        isClosed: () => !flags.mounted,
      });
      // Only a refusal brings a message here; any other outcome that is not a purchase ends
      // silently on the next line.
      if (purchase.kind === 'LifeLineRefused') UiUtils.setSnackbar(tr(purchase.messageKey));
      if (purchase.kind !== 'LifeLineBought' || !unanswered()) return;
      lifelinesNow.current = purchase.lifelines;
      setLifelines(purchase.lifelines);
      if (lifeline === 'resetTime') countdown.forward(0);
      // Goes through submitAnswer, so a skipped question is recorded and advances the round like
      // an answered one. It is not awaited, so the purchase lock is released without waiting for
      // the pause.
      if (lifeline === 'skip') void submitAnswer('0');
    } finally {
      buyingLifeLine.current = false;
    }
  };

  useCubitListener(QuestionsCubit, (_, next) => {
    if (next.kind === 'QuestionsFetchFailure' && next.errorMessage === alreadyLoggedIn) {
      showAlreadyLoggedInDialog(auth);
    }
  });

  const onBookmarkSignedInElsewhere = () => {
    // The clock stops first, so the question cannot run out and be submitted behind the dialog.
    timerAnimationController().stop();
    showAlreadyLoggedInDialog(auth);
  };

  const withBookmark =
    args.quizType === QuizTypes.quizZone || args.quizType === QuizTypes.audioQuestions;
  const loaded = state.kind === 'QuestionsFetchSuccess';
  const pastExam = args.pastExamFilters !== undefined;
  // Shown only when a batch has loaded with no questions. Past-exam rounds use fixed Persian
  // texts, the others go through tr with a fallback.
  const empty = (
    <View style={styles.centre} testID="quiz-empty">
      <AppText size={16} align="center">
        {pastExam
          ? 'برای این فیلتر فعلاً سؤال دیگری پیدا نشد.'
          : tr('noQuestionsForQuiz', 'No questions here yet.')}
      </AppText>
      <Pressable
        accessibilityRole="button"
        testID="quiz-empty-back"
        onPress={playDialogs.leave}
        style={styles.textButton}
      >
        <AppText bold size={15} color={colors.primary}>
          {pastExam ? 'بازگشت به سؤالات سنوات' : tr('backLbl', 'بازگشت')}
        </AppText>
      </Pressable>
    </View>
  );

  // The pager gets the batch from the last render together with the cubit as its source, so a card
  // can follow its answers without this screen redrawing. The show-options button moves by a fifth
  // of the window height: at 800 it sits 160 lower when showOption is 0, 80 at 0.5 and in place at
  // 1.
  return (
    <PlayFrame
      testID="quiz-screen"
      load={playLoadOf(state)}
      onRetry={getQuestions}
      instead={loaded && questions.length === 0 ? { key: 'empty', view: empty } : undefined}
      pager={{
        quizType: args.quizType,
        questions,
        questionSource: questionsCubit,
        currentQuestionIndex,
        submitAnswer: submitTappedAnswer,
        hasSubmittedAnswerForCurrentQuestion,
        timerAnimationController: countdown,
        animations,
        audioQuestionContainerKeys: audioKeys,
        level: args.level,
        lifeLines: lifelines,
        showAnswerCorrectness,
        fitToAvailableHeight: args.quizType === QuizTypes.quizZone,
      }}
      onBack={playDialogs.openExitDialog}
      onSettings={playDialogs.openSettings}
      topBarEnd={
        withBookmark &&
        loaded && (
          <QuizBookmarkButton
            quizType={args.quizType}
            question={question}
            onSignedInElsewhere={onBookmarkSignedInElsewhere}
          />
        )
      }
    >
      {lifelines.size > 0 && question && (
        <LifeLineTiles
          lifelines={lifelines}
          optionCount={question.answerOptions.length}
          onTap={(lifeline) => void onTapLifeLine(lifeline)}
          bottom={insets.bottom + 16}
        />
      )}
      {args.quizType === QuizTypes.audioQuestions && loaded && questions.length > 0 && (
        <Animated.View
          style={[
            styles.showOptions,
            {
              bottom: insets.bottom + 24,
              transform: [
                {
                  translateY: showOption.interpolate({
                    inputRange: [0, 1],
                    outputRange: [height * 0.2, 0],
                  }),
                },
              ],
            },
          ]}
        >
          <CustomRoundedButton
            buttonTitle={tr('showOptions')}
            widthPercentage={0.5}
            height={48}
            radius={12}
            backgroundColor={colors.primary}
            titleColor={colors.onPrimary}
            onTap={onShowOptions}
            testID="show-options"
          />
        </Animated.View>
      )}
    </PlayFrame>
  );
}

// Attached to the component, so importing QuizScreen is enough to register its route.
QuizScreen.route = route;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  textButton: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 12 },
  showOptions: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
