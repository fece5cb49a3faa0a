/*
 * Runs a self challenge from load to result under a single clock, which starts when the questions
 * arrive. Answers go into `QuestionsCubit`, while the index on screen lives in an `IndexSource`
 * that handlers, timers and the grid sheet read directly, with a copy in React state for drawing.
 * Moves between questions go through `changeQuestion`, and `navigateToResult` is the one way to
 * the result, whether the clock, the grid's submit or the last targeted answer asks for it.
 * `flags` and the continuation timer keep these paths from acting twice or after the screen is
 * gone.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitSelection } from '../../../bloc/hooks';
import { UpdateBookmarkCubit } from '../../../features/bookmark/cubits/UpdateBookmarkCubit';
import { BookmarkRepository } from '../../../features/bookmark/BookmarkRepository';
import { QuestionsCubit } from '../../../features/quiz/cubits/QuestionsCubit';
import { nextPersonalizedPracticeStep } from '../../../features/quiz/models/nextPersonalizedPracticeStep';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { currentQuestionLanguageId } from '../../../features/quiz/questionLanguageId';
import { QuizRepository } from '../../../features/quiz/QuizRepository';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { useLayoutDirection } from '../../../localization/useLayoutDirection';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation, type RouteRequest } from '../../../navigation/navigation';
import { useAppColors } from '../../styles/useAppColors';
import { dialogs } from '../../widgets/DialogHost';
import { BackArrowIcon } from '../../widgets/icons/BackArrowIcon';
import { ChevronIcon } from '../../widgets/icons/ChevronIcon';
import { SvgAsset } from '../../widgets/svg/SvgAsset';
import { PlayFrame } from './PlayFrame';
import { playLoadOf, sameBatch } from './playLoad';
import { showQuestionGridSheet } from './QuestionGridSheet';
import { keepPlayedWork } from './result/keepPlayedWork';
import {
  readSelfChallengeQuestionsArguments,
  type SelfChallengeQuestionsArguments,
} from './selfChallengeQuestionsArguments';
import { usePlayDialogs } from './usePlayDialogs';
import { CountdownController, useCountdownStatusChange } from './widgets/CountdownController';
import {
  newQuestionAnimations,
  runQuestionEnter,
  runQuestionLeave,
} from './widgets/newQuestionAnimations';

/** How long a targeted answer shows right or wrong before the next open question. */
export const targetedContinuationMs = 2200;
/**
 * The index changes only when this leave has finished, so a targeted answer is followed by the
 * next question after about 2200 + 525 = 2725 ms.
 */
const leaveMs = 525;

/** "/selfChallengeQuestions": the set and the bookmark sender live as long as the route. */
function route(request: RouteRequest): ReactElement {
  // `SystemConfigCubit`, which the screen also uses, is not among the entries below and has to be
  // provided above this route.
  const args = readSelfChallengeQuestionsArguments(request.arguments);
  return (
    <CubitProvider
      entries={[
        provide(QuestionsCubit, () => new QuestionsCubit(new QuizRepository())),
        provide(UpdateBookmarkCubit, () => new UpdateBookmarkCubit(new BookmarkRepository())),
      ]}
    >
      <SelfChallengeQuestionsScreen args={args} />
    </CubitProvider>
  );
}

/** The index on screen, readable by views outside the screen's tree (the grid sheet). */
class IndexSource {
  /**
   * Held outside React state so that a callback made in an earlier render still reads the present
   * index.
   */
  private value = 0;
  private readonly listeners = new Set<() => void>();
  /**
   * Arrow fields keep their `this`, so `subscribe` and `get` can be handed on as bare functions.
   * The returned function removes the listener again.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly get = () => this.value;
  set(next: number) {
    this.value = next;
    // Goes over a copy, so a listener that subscribes or unsubscribes while being called does not
    // change this round.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A set under one clock. Free: any order, no marks, ended by the grid's submit or the clock.
 * Targeted: right or wrong at once, then on by itself to the next open question, ended when all
 * are answered or the clock runs out.
 */
export function SelfChallengeQuestionsScreen({ args }: { args: SelfChallengeQuestionsArguments }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const rtl = useLayoutDirection().direction === 'rtl';
  const insets = useSafeAreaInsets();
  const questionsCubit = useCubit(QuestionsCubit);
  // The set as loaded: an answer redraws the card on screen, not this screen.
  const state = useCubitSelection(QuestionsCubit, (s) => s, sameBatch);
  const config = useCubit(SystemConfigCubit);

  const [currentQuestionIndex, setCurrentQuestionIndex] = useState(0);
  const [indexSource] = useState(() => new IndexSource());
  const [animations, setAnimations] = useState(newQuestionAnimations);
  // The length is fixed at the first render, 3 minutes being 180,000 ms; a later change of
  // `args.minutes` would not reach the running clock.
  const [timer] = useState(() => new CountdownController(args.minutes * 60_000));
  // Holds at most one pending continuation: each new one is preceded by `cancelAutoAdvance`.
  const autoAdvanceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One mutable object shared by every render, so timers and promises see the latest values
  // whichever render made them. Changing a flag redraws nothing.
  const flags = useRef({
    mounted: true,
    changing: false,
    hasNavigatedToResult: false,
    isBottomSheetOpen: false,
  }).current;
  const playDialogs = usePlayDialogs();
  const { openExitDialog, openSettings } = playDialogs;

  // Read this in handlers instead of `currentQuestionIndex`, which is frozen in the closure of the
  // render that made the handler.
  const index = () => indexSource.get();
  const cancelAutoAdvance = () => {
    if (autoAdvanceTimer.current !== undefined) clearTimeout(autoAdvanceTimer.current);
    autoAdvanceTimer.current = undefined;
  };

  // Serves both the first load and the retry button, so a retry asks for exactly the same set.
  const load = useCallback(() => {
    void questionsCubit.getQuestions(QuizTypes.selfChallenge, {
      categoryId: args.categoryId,
      languageId: currentQuestionLanguageId(),
      subcategoryId: args.subcategoryId,
      numberOfQuestions: args.numberOfQuestions,
      targetedPractice: args.targetedPractice,
      skillId: args.skillId,
      examModuleId: args.examModuleId,
      topicId: args.topicId,
    });
  }, [questionsCubit, args]);

  useEffect(() => {
    runQuestionEnter(animations);
    // Puts the load after the mounting pass, and keeps it cancellable if the screen goes away
    // before then.
    const start = setTimeout(load, 0);
    return () => {
      // Work already under way, such as a leave animation or the keeping of the result, checks
      // this flag before it touches the screen or navigates.
      flags.mounted = false;
      clearTimeout(start);
      cancelAutoAdvance();
      timer.dispose();
    };
    // Opening happens once; the handlers read the flags, which live for the whole screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Time spent loading does not count, since the clock starts with the first success. Success
  // states can come again during play, so a clock that is running or has run out is left alone.
  useCubitListener(QuestionsCubit, (_, next) => {
    if (
      next.kind === 'QuestionsFetchSuccess' &&
      !timer.isAnimating &&
      timer.status !== 'completed'
    ) {
      timer.forward();
    }
  });

  const navigateToResult = async () => {
    // The clock, the grid and a targeted continuation can ask at nearly the same moment. The flag
    // is set before anything is awaited, so the first caller wins and the rest return here.
    if (flags.hasNavigatedToResult || !flags.mounted) return;
    flags.hasNavigatedToResult = true;
    cancelAutoAdvance();
    timer.stop();
    // Dialogs live outside this screen's tree, so an open grid or exit dialog has to be closed
    // here or it could stay above the result.
    if (flags.isBottomSheetOpen || playDialogs.isDialogOpen()) dialogs.closeAll();
    playDialogs.markLeaving();
    // Questions and points are read together before the wait below, so the work that is kept and
    // the result that is shown are the same object.
    const played = questionsCubit.questions();
    const result = {
      numberOfPlayer: 1,
      myPoints: questionsCubit.currentPoints(),
      quizType: QuizTypes.selfChallenge,
      questions: played,
      entryFee: 0,
      attemptId: questionsCubit.attemptId(),
      attemptExpiresAt: questionsCubit.attemptExpiresAt(),
      targetedPractice: args.targetedPractice,
    };
    await keepPlayedWork(result);
    // The learner may have left while the work was being kept; replacing the route then would act
    // on another screen.
    if (!flags.mounted) return;
    Navigation.replace('/result', result);
  };

  useCountdownStatusChange(timer, (status) => {
    if (status === 'completed') void navigateToResult();
  });

  /** `target` -1 is one step in the direction given. */
  const changeQuestion = (forward: boolean, target = -1) => {
    // A move made by hand or from the grid also drops a pending continuation, which would
    // otherwise fire for the question being left.
    cancelAutoAdvance();
    // Stays set for the whole leave. This method does not test it, so callers must do so first, or
    // two leaves would overlap and the index could move twice.
    flags.changing = true;
    runQuestionLeave(animations, leaveMs, () => {
      flags.changing = false;
      if (!flags.mounted) return;
      // The incoming card gets fresh animations. The enter below runs on `next` because
      // `animations` in this closure still belongs to the card that left.
      const next = newQuestionAnimations();
      // A step is counted from the index at the end of the leave: from 1, forward gives 2 and back
      // gives 0. Nothing is clamped here, so the callers keep the bounds.
      const to = target === -1 ? index() + (forward ? 1 : -1) : target;
      // The source is set at once, so handlers and the grid see the new index before React has
      // drawn it.
      indexSource.set(to);
      setAnimations(next);
      setCurrentQuestionIndex(to);
      runQuestionEnter(next);
    });
  };

  const continueTargetedPractice = () => {
    const list = questionsCubit.questions();
    // Goes on only from an answered question, and not while another move is under way.
    if (flags.changing || list.length === 0 || !list[index()]?.attempted) return;
    const step = nextPersonalizedPracticeStep(
      list.map((q) => q.attempted),
      index(),
    );
    // No index means that no open question is left, so the set ends without waiting for the clock.
    if (step.index === undefined) {
      void navigateToResult();
      return;
    }
    // With a target given the direction is not used, so `true` also serves for a step back to an
    // earlier open question.
    changeQuestion(true, step.index);
  };

  const submitAnswer = (letter: string) => {
    const answeredIndex = index();
    const onScreen = questionsCubit.questions()[answeredIndex];
    // The first answer stands: later presses on the same question change neither the answer nor
    // the points.
    if (!onScreen || onScreen.attempted) return;
    questionsCubit.updateQuestionWithAnswerAndLifeline(
      onScreen.id ?? '',
      letter,
      config.getPlayScore(),
    );
    // A free set stops here; the learner moves on with the buttons or the grid.
    if (!args.targetedPractice) return;
    cancelAutoAdvance();
    autoAdvanceTimer.current = setTimeout(() => {
      autoAdvanceTimer.current = undefined;
      const now = questionsCubit.questions()[index()];
      // The screen may have changed during the wait, so the continuation goes on only if the same
      // question is still on screen and answered. The index alone would not do: after a reload
      // another question could stand at the same place.
      const stillThere =
        flags.mounted &&
        !flags.hasNavigatedToResult &&
        index() === answeredIndex &&
        now !== undefined &&
        now.id === onScreen.id &&
        now.attempted;
      if (stillThere) continueTargetedPractice();
    }, targetedContinuationMs);
  };

  const openGrid = () => {
    // Keeps a second press from stacking another sheet on the open one. The flag is cleared when
    // the sheet's promise resolves, and it also tells `navigateToResult` that there is something
    // to close.
    if (flags.isBottomSheetOpen) return;
    flags.isBottomSheetOpen = true;
    void showQuestionGridSheet({
      questions: questionsCubit,
      currentIndex: indexSource,
      onJump: (i) => {
        // A tap during a leave is dropped, not queued. A jump does not close the sheet, so several
        // can be made in a row.
        if (!flags.changing) changeQuestion(i > index(), i);
      },
      onSubmit: () => void navigateToResult(),
    }).then(() => {
      flags.isBottomSheetOpen = false;
    });
  };

  const loaded = state.kind === 'QuestionsFetchSuccess';
  const questions = loaded ? state.questions : [];
  // With 3 questions this is true from index 2 on, and with none it holds as well, since 0 >= -1.
  // Both values only shape how the buttons look and are announced.
  const last = currentQuestionIndex >= questions.length - 1;
  const first = currentQuestionIndex <= 0;

  return (
    <PlayFrame
      testID="self-challenge-questions-screen"
      load={playLoadOf(state)}
      onRetry={load}
      pager={{
        quizType: QuizTypes.selfChallenge,
        questions,
        questionSource: questionsCubit,
        currentQuestionIndex,
        submitAnswer,
        // Asks the cubit at the moment of the call, because `questions` from this render may be
        // older than the latest answer.
        hasSubmittedAnswerForCurrentQuestion: () =>
          questionsCubit.questions()[index()]?.attempted ?? false,
        timerAnimationController: timer,
        animations,
        showAnswerCorrectness: args.targetedPractice,
      }}
      onBack={openExitDialog}
      onSettings={openSettings}
      topBarAtCardEdges
      backgroundHeight={0.9}
    >
      {loaded && !args.targetedPractice && questions.length > 0 && (
        <View style={[styles.navigation, { bottom: insets.bottom + 10 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('previousQuestion', 'Previous question')}
            accessibilityState={{ disabled: first }}
            onPress={() => {
              // The button still takes presses when it looks disabled, so the bound is checked
              // here, against the live index.
              if (!flags.changing && index() > 0) changeQuestion(false);
            }}
            style={[styles.navButton, { opacity: first ? 0.5 : 1 }]}
            testID="question-previous"
          >
            <BackArrowIcon size={26} color={colors.text} rtl={rtl} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('questionGrid', 'All questions')}
            onPress={openGrid}
            style={[styles.gridButton, { backgroundColor: colors.primary }]}
            testID="question-grid-button"
          >
            <SvgAsset name="moveto_icon.svg" size={20} color={colors.onPrimary} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('nextQuestion', 'Next question')}
            accessibilityState={{ disabled: last }}
            onPress={() => {
              // With 3 questions, index 1 may move on and index 2 may not.
              if (!flags.changing && index() < questionsCubit.questions().length - 1) {
                changeQuestion(true);
              }
            }}
            style={[styles.navButton, { opacity: last ? 0.5 : 1 }]}
            testID="question-next"
          >
            <ChevronIcon size={26} color={colors.text} rtl={rtl} />
          </Pressable>
        </View>
      )}
    </PlayFrame>
  );
}

// `route` is not exported by itself; other modules reach it through this property.
SelfChallengeQuestionsScreen.route = route;

const styles = StyleSheet.create({
  navigation: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  navButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  gridButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
