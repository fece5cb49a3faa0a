import { createRef, type ReactElement, type RefObject, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CubitProvider } from '../../../bloc/CubitProvider';
import { useCubit, useCubitState } from '../../../bloc/hooks';
import {
  type BookmarkQuizType,
  bookmarkQuizCubitEntries,
  readBookmarkQuizType,
} from '../../../features/bookmark/bookmarkQuizRoute';
import { AudioQuestionBookmarkCubit } from '../../../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../../../features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '../../../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { GuessTheWordQuizCubit } from '../../../features/quiz/cubits/GuessTheWordQuizCubit';
import { QuestionsCubit } from '../../../features/quiz/cubits/QuestionsCubit';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation, type RouteRequest } from '../../../navigation/navigation';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CentredProgress } from '../../widgets/CentredProgress';
import { CrossFade } from '../../widgets/CrossFade';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { dialogs } from '../../widgets/DialogHost';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { showExitGameDialog } from '../../widgets/ExitGameDailog';
import { SettingButton } from '../../widgets/SettingButton';
import { showSettingsDialog } from '../../widgets/SettingsDialogContainer';
import { useBackWithin } from '../flashcards/useBackWithin';
import { answerPauseMs } from '../quiz/QuizScreen';
import { newQuestionAnimations } from '../quiz/widgets/newQuestionAnimations';
import type { AudioQuestionHandle } from '../quiz/widgets/AudioQuestionContainer';
import { CountdownController } from '../quiz/widgets/CountdownController';
import type { GuessTheWordQuestionHandle } from '../quiz/widgets/GuessTheWordQuestionContainer';
import { questionTopPadding } from '../quiz/widgets/questionTopPadding';
import { QuestionsContainer } from '../quiz/widgets/QuestionsContainer';
import { QuizPlayAreaBackgroundContainer } from '../quiz/widgets/QuizPlayAreaBackgroundContainer';

const noLifeLines = new Map();

function route(request: RouteRequest): ReactElement {
  const quizType = readBookmarkQuizType(request.arguments) ?? QuizTypes.quizZone;
  return (
    <CubitProvider entries={bookmarkQuizCubitEntries()}>
      <BookmarkQuizScreen quizType={quizType} />
    </CubitProvider>
  );
}

function animate(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.linear,
    useNativeDriver: false,
  });
}

/**
 * Replays the learner's bookmarks of one kind against the clock, on copies: nothing is sent,
 * nothing is stored, and the bookmark lists keep the answers they had. After the last question a
 * completion panel takes the questions' place.
 */
export function BookmarkQuizScreen({ quizType }: { quizType: BookmarkQuizType }) {
  const tr = useTranslate();
  const colors = useAppColors();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const config = useCubit(SystemConfigCubit);
  const questionsCubit = useCubit(QuestionsCubit);
  const wordsCubit = useCubit(GuessTheWordQuizCubit);
  const questionsState = useCubitState(QuestionsCubit);
  const wordsState = useCubitState(GuessTheWordQuizCubit);
  const practiceBookmarks = useCubit(BookmarkCubit);
  const audioBookmarks = useCubit(AudioQuestionBookmarkCubit);
  const wordBookmarks = useCubit(GuessTheWordBookmarkCubit);
  const words = quizType === QuizTypes.guessTheWord;
  const audio = quizType === QuizTypes.audioQuestions;

  const [currentQuestionIndex, setCurrentQuestionIndex] = useState(0);
  const [completedQuiz, setCompletedQuiz] = useState(false);
  const [animations, setAnimations] = useState(newQuestionAnimations);
  const [countdown] = useState(() => new CountdownController(config.getQuizTime() * 1000));
  const [audioKeys, setAudioKeys] = useState<RefObject<AudioQuestionHandle | null>[]>([]);
  const [wordKeys, setWordKeys] = useState<RefObject<GuessTheWordQuestionHandle | null>[]>([]);
  const [showOption] = useState(() => new Animated.Value(0));
  const flags = useRef({
    index: 0,
    mounted: true,
    answering: false,
    completed: false,
    leaving: false,
    showOptionRunning: false,
    audioKeys: [] as RefObject<AudioQuestionHandle | null>[],
    wordKeys: [] as RefObject<GuessTheWordQuestionHandle | null>[],
  }).current;

  const prepare = () => {
    if (words) {
      const copies = wordBookmarks.questions();
      flags.wordKeys = copies.map(() => createRef<GuessTheWordQuestionHandle>());
      setWordKeys(flags.wordKeys);
      wordsCubit.installBookmarkQuestions(copies);
      countdown.forward(0);
    } else if (audio) {
      const copies = [...audioBookmarks.questions()];
      flags.audioKeys = copies.map(() => createRef<AudioQuestionHandle>());
      setAudioKeys(flags.audioKeys);
      questionsCubit.installBookmarkQuestions(copies);
      flags.showOptionRunning = true;
      animate(showOption, 1, 500).start(() => {
        flags.showOptionRunning = false;
      });
    } else {
      questionsCubit.installBookmarkQuestions([...practiceBookmarks.questions()]);
      countdown.forward(0);
    }
    animate(animations.content, 1, 250).start();
  };

  useEffect(() => {
    const timer = setTimeout(prepare, 0);
    return () => {
      flags.mounted = false;
      clearTimeout(timer);
      countdown.dispose();
    };
    // The replay is prepared once; the handlers read the flags, which live for the whole screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const count = () =>
    words ? wordsCubit.getQuestions().length : questionsCubit.questions().length;

  const moveOn = () => {
    const nextIndex = flags.index + 1;
    if (nextIndex >= count()) {
      flags.completed = true;
      setCompletedQuiz(true);
      return;
    }
    if (audio) countdown.reset();
    else countdown.forward(0);
    animate(animations.slide, 1, 525).start(() => {
      if (!flags.mounted) return;
      flags.index = nextIndex;
      const next = newQuestionAnimations();
      setAnimations(next);
      setCurrentQuestionIndex(nextIndex);
      animate(next.content, 1, 250).start();
    });
  };

  const afterPause = async () => {
    await new Promise((resolve) => setTimeout(resolve, answerPauseMs));
    if (!flags.mounted) return;
    moveOn();
  };

  const submitAnswer = async (answer: string) => {
    countdown.stop();
    const onScreen = questionsCubit.questions()[flags.index];
    if (flags.answering || !onScreen || onScreen.attempted) return;
    flags.answering = true;
    try {
      questionsCubit.updateQuestionWithAnswerAndLifeline(
        onScreen.id ?? '',
        answer,
        config.getPlayScore(),
      );
      await afterPause();
    } finally {
      flags.answering = false;
    }
  };

  const submitGuessTheWordAnswer = async () => {
    if (flags.completed) return;
    countdown.stop();
    const onScreen = wordsCubit.getQuestions()[flags.index];
    if (flags.answering || !onScreen || onScreen.hasAnswered) return;
    flags.answering = true;
    try {
      const letters = flags.wordKeys[flags.index]?.current?.getSubmittedAnswer() ?? [];
      wordsCubit.submitAnswer(onScreen.id, letters);
      await afterPause();
    } finally {
      flags.answering = false;
    }
  };

  useEffect(() => {
    let previous = countdown.status;
    return countdown.subscribe(() => {
      const status = countdown.status;
      if (status === previous) return;
      previous = status;
      if (status !== 'completed') return;
      if (words) void submitGuessTheWordAnswer();
      else void submitAnswer('-1');
    });
  });

  const onShowOptions = () => {
    if (flags.completed || flags.showOptionRunning) return;
    flags.audioKeys[flags.index]?.current?.changeShowOption();
    countdown.forward(0);
  };

  const leave = () => {
    flags.leaving = true;
    dialogs.closeAll();
    Navigation.pop();
  };

  const onBack = () => {
    if (flags.completed) return leave();
    void showExitGameDialog(leave);
  };

  useBackWithin(() => {
    if (flags.leaving || flags.completed) return false;
    onBack();
    return true;
  });

  const state = words ? wordsState : questionsState;
  let questionsArea: ReactElement;
  if (state.kind === 'QuestionsFetchFailure' || state.kind === 'GuessTheWordQuizFetchFailure') {
    questionsArea = (
      <ErrorContainer
        errorMessage={tr(convertErrorCodeToLanguageKey(state.errorMessage))}
        showErrorImage
        showRetryButton
        onTapRetry={prepare}
        topMargin={0.25}
      />
    );
  } else if (
    state.kind !== 'QuestionsFetchSuccess' &&
    state.kind !== 'GuessTheWordQuizFetchSuccess'
  ) {
    questionsArea = <CentredProgress />;
  } else {
    questionsArea = (
      <QuestionsContainer
        quizType={words ? QuizTypes.guessTheWord : quizType}
        questions={state.kind === 'QuestionsFetchSuccess' ? state.questions : []}
        guessTheWordQuestions={state.kind === 'GuessTheWordQuizFetchSuccess' ? state.questions : []}
        currentQuestionIndex={currentQuestionIndex}
        submitAnswer={(answer) => {
          if (!words) void submitAnswer(answer);
        }}
        hasSubmittedAnswerForCurrentQuestion={() =>
          words
            ? (wordsCubit.getQuestions()[flags.index]?.hasAnswered ?? false)
            : (questionsCubit.questions()[flags.index]?.attempted ?? false)
        }
        timerAnimationController={countdown}
        questionSlideAnimation={animations.questionSlideAnimation}
        questionScaleUpAnimation={animations.questionScaleUpAnimation}
        questionScaleDownAnimation={animations.questionScaleDownAnimation}
        questionContentAnimation={animations.questionContentAnimation}
        audioQuestionContainerKeys={audioKeys}
        guessTheWordQuestionContainerKeys={wordKeys}
        lifeLines={noLifeLines}
        showAnswerCorrectness
        showHint={false}
        topPadding={questionTopPadding(height)}
        fitToAvailableHeight={false}
      />
    );
  }

  const completion = (
    <View style={styles.centre} testID="bookmark-quiz-complete">
      <AppText size={22} bold align="center">{`${tr('completeAllQueLbl')} (:`}</AppText>
      <CustomRoundedButton
        buttonTitle={tr('goBAckLbl')}
        onTap={leave}
        widthPercentage={0.5}
        height={48}
        radius={12}
        backgroundColor={colors.primary}
        titleColor={colors.onPrimary}
        testID="bookmark-quiz-go-back"
      />
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="bookmark-quiz">
      <QuizPlayAreaBackgroundContainer />
      <View style={StyleSheet.absoluteFill}>
        <CrossFade contentKey={completedQuiz ? 'completed' : 'questions'} duration={500}>
          {completedQuiz ? completion : questionsArea}
        </CrossFade>
      </View>
      <View style={[styles.topBar, { top: insets.top }]}>
        <CustomBackButton onTap={onBack} />
        <View style={styles.gap} />
        <SettingButton onTap={() => void showSettingsDialog()} />
      </View>
      {(words || audio) && (
        <Animated.View
          style={[
            styles.bottom,
            {
              bottom: insets.bottom + 24,
              // The show-options button slides up into its place once, and stays there.
              transform: audio
                ? [
                    {
                      translateY: showOption.interpolate({
                        inputRange: [0, 1],
                        outputRange: [height * 0.2, 0],
                      }),
                    },
                  ]
                : [],
            },
          ]}
        >
          <CustomRoundedButton
            buttonTitle={words ? tr('submitBtn').toUpperCase() : tr('showOptions')}
            onTap={() => (words ? void submitGuessTheWordAnswer() : onShowOptions())}
            widthPercentage={0.5}
            height={48}
            radius={12}
            backgroundColor={colors.primary}
            titleColor={colors.onPrimary}
            testID={words ? 'bookmark-quiz-submit' : 'show-options'}
          />
        </Animated.View>
      )}
    </View>
  );
}

BookmarkQuizScreen.route = route;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 4,
  },
  gap: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
