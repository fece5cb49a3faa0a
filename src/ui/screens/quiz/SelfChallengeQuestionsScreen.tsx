import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitState } from '../../../bloc/hooks';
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
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { useAppColors } from '../../styles/useAppColors';
import { CentredProgress } from '../../widgets/CentredProgress';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { dialogs } from '../../widgets/DialogHost';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { BackArrowIcon } from '../../widgets/icons/BackArrowIcon';
import { ChevronIcon } from '../../widgets/icons/ChevronIcon';
import { SettingButton } from '../../widgets/SettingButton';
import { SvgAsset } from '../../widgets/svg/SvgAsset';
import { showQuestionGridSheet } from './QuestionGridSheet';
import {
  readSelfChallengeQuestionsArguments,
  type SelfChallengeQuestionsArguments,
} from './selfChallengeQuestionsArguments';
import { usePlayDialogs } from './usePlayDialogs';
import { CountdownController } from './widgets/CountdownController';
import {
  newQuestionAnimations,
  runQuestionEnter,
  runQuestionLeave,
} from './widgets/newQuestionAnimations';
import { questionTopPadding } from './widgets/questionTopPadding';
import { QuestionsContainer } from './widgets/QuestionsContainer';
import { QuizPlayAreaBackgroundContainer } from './widgets/QuizPlayAreaBackgroundContainer';

/** How long a targeted answer shows right or wrong before the next open question. */
export const targetedContinuationMs = 2200;
const leaveMs = 525;
const noLifeLines = new Map();

/** "/selfChallengeQuestions": the set and the bookmark sender live as long as the route. */
function route(request: RouteRequest): ReactElement {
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
  private value = 0;
  private readonly listeners = new Set<() => void>();
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly get = () => this.value;
  set(next: number) {
    this.value = next;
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
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const questionsCubit = useCubit(QuestionsCubit);
  const state = useCubitState(QuestionsCubit);
  const config = useCubit(SystemConfigCubit);

  const [currentQuestionIndex, setCurrentQuestionIndex] = useState(0);
  const [indexSource] = useState(() => new IndexSource());
  const [animations, setAnimations] = useState(newQuestionAnimations);
  const [timer] = useState(() => new CountdownController(args.minutes * 60_000));
  const autoAdvanceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const flags = useRef({
    mounted: true,
    changing: false,
    hasNavigatedToResult: false,
    isBottomSheetOpen: false,
  }).current;
  const playDialogs = usePlayDialogs();
  const { openExitDialog, openSettings } = playDialogs;

  const index = () => indexSource.get();
  const cancelAutoAdvance = () => {
    if (autoAdvanceTimer.current !== undefined) clearTimeout(autoAdvanceTimer.current);
    autoAdvanceTimer.current = undefined;
  };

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
    const start = setTimeout(load, 0);
    return () => {
      flags.mounted = false;
      clearTimeout(start);
      cancelAutoAdvance();
      timer.dispose();
    };
    // Opening happens once; the handlers read the flags, which live for the whole screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(QuestionsCubit, (_, next) => {
    if (
      next.kind === 'QuestionsFetchSuccess' &&
      !timer.isAnimating &&
      timer.status !== 'completed'
    ) {
      timer.forward();
    }
  });

  const navigateToResult = () => {
    if (flags.hasNavigatedToResult || !flags.mounted) return;
    flags.hasNavigatedToResult = true;
    cancelAutoAdvance();
    timer.stop();
    if (flags.isBottomSheetOpen || playDialogs.isDialogOpen()) dialogs.closeAll();
    playDialogs.markLeaving();
    Navigation.replace('/result', {
      numberOfPlayer: 1,
      myPoints: questionsCubit.currentPoints(),
      quizType: QuizTypes.selfChallenge,
      questions: questionsCubit.questions(),
      entryFee: 0,
      attemptId: questionsCubit.attemptId(),
      attemptExpiresAt: questionsCubit.attemptExpiresAt(),
      targetedPractice: args.targetedPractice,
    });
  };

  useEffect(() => {
    let previous = timer.status;
    return timer.subscribe(() => {
      const status = timer.status;
      if (status === previous) return;
      previous = status;
      if (status === 'completed') navigateToResult();
    });
  });

  /** `target` -1 is one step in the direction given. */
  const changeQuestion = (forward: boolean, target = -1) => {
    cancelAutoAdvance();
    flags.changing = true;
    runQuestionLeave(animations, leaveMs, () => {
      flags.changing = false;
      if (!flags.mounted) return;
      const next = newQuestionAnimations();
      const to = target === -1 ? index() + (forward ? 1 : -1) : target;
      indexSource.set(to);
      setAnimations(next);
      setCurrentQuestionIndex(to);
      runQuestionEnter(next);
    });
  };

  const continueTargetedPractice = () => {
    const list = questionsCubit.questions();
    if (flags.changing || list.length === 0 || !list[index()]?.attempted) return;
    const step = nextPersonalizedPracticeStep(
      list.map((q) => q.attempted),
      index(),
    );
    if (step.index === undefined) {
      navigateToResult();
      return;
    }
    changeQuestion(true, step.index);
  };

  const submitAnswer = (letter: string) => {
    const answeredIndex = index();
    const onScreen = questionsCubit.questions()[answeredIndex];
    if (!onScreen || onScreen.attempted) return;
    questionsCubit.updateQuestionWithAnswerAndLifeline(
      onScreen.id ?? '',
      letter,
      config.getPlayScore(),
    );
    if (!args.targetedPractice) return;
    cancelAutoAdvance();
    autoAdvanceTimer.current = setTimeout(() => {
      autoAdvanceTimer.current = undefined;
      const now = questionsCubit.questions()[index()];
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
    if (flags.isBottomSheetOpen) return;
    flags.isBottomSheetOpen = true;
    void showQuestionGridSheet({
      questions: questionsCubit,
      currentIndex: indexSource,
      onJump: (i) => {
        if (!flags.changing) changeQuestion(i > index(), i);
      },
      onSubmit: navigateToResult,
    }).then(() => {
      flags.isBottomSheetOpen = false;
    });
  };

  const loaded = state.kind === 'QuestionsFetchSuccess';
  const questions = loaded ? state.questions : [];
  let body: ReactElement;
  if (state.kind === 'QuestionsFetchFailure') {
    body = (
      <ErrorContainer
        errorMessage={tr(convertErrorCodeToLanguageKey(state.errorMessage))}
        failure={state.failure}
        showErrorImage
        showRetryButton
        onTapRetry={load}
        topMargin={0.25}
      />
    );
  } else if (!loaded) {
    body = <CentredProgress />;
  } else {
    body = (
      <QuestionsContainer
        quizType={QuizTypes.selfChallenge}
        questions={questions}
        guessTheWordQuestions={[]}
        guessTheWordQuestionContainerKeys={[]}
        currentQuestionIndex={currentQuestionIndex}
        submitAnswer={submitAnswer}
        hasSubmittedAnswerForCurrentQuestion={() =>
          questionsCubit.questions()[index()]?.attempted ?? false
        }
        timerAnimationController={timer}
        questionSlideAnimation={animations.questionSlideAnimation}
        questionScaleUpAnimation={animations.questionScaleUpAnimation}
        questionScaleDownAnimation={animations.questionScaleDownAnimation}
        questionContentAnimation={animations.questionContentAnimation}
        lifeLines={noLifeLines}
        showAnswerCorrectness={args.targetedPractice}
        fitToAvailableHeight={false}
        topPadding={questionTopPadding(height)}
      />
    );
  }

  const last = currentQuestionIndex >= questions.length - 1;
  const first = currentQuestionIndex <= 0;

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="self-challenge-questions-screen"
    >
      <QuizPlayAreaBackgroundContainer heightPercentage={0.9} />
      <View style={StyleSheet.absoluteFill}>{body}</View>
      {loaded && !args.targetedPractice && questions.length > 0 && (
        <View style={[styles.navigation, { bottom: insets.bottom + 10 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('previousQuestion', 'Previous question')}
            accessibilityState={{ disabled: first }}
            onPress={() => {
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
      <View style={[styles.topBar, { top: insets.top, paddingHorizontal: width * 0.075 - 12 }]}>
        <CustomBackButton onTap={openExitDialog} />
        <View style={styles.gap} />
        <SettingButton onTap={openSettings} />
      </View>
    </View>
  );
}

SelfChallengeQuestionsScreen.route = route;

const styles = StyleSheet.create({
  screen: { flex: 1 },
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
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  gap: { flex: 1 },
});
