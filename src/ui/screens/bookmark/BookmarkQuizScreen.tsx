/*
 * Plays a list of bookmarks as a timed quiz. After mounting, prepare reads the bookmark cubit that
 * fits the quiz type and installs its questions in a separate quiz cubit, which PlayFrame draws
 * from. An answer or a time-out stops the countdown, is recorded in that quiz cubit, and after a
 * pause moveOn slides to the next question or ends the replay. Timers and animation callbacks
 * share the mutable flags object, while React state holds what has to be redrawn; the two are
 * updated together.
 */
import { createRef, type ReactElement, type RefObject, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CubitProvider } from '../../../bloc/CubitProvider';
import { useCubit, useCubitSelection, useCubitState } from '../../../bloc/hooks';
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
import type { RouteRequest } from '../../../navigation/navigation';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { PlayFrame } from '../quiz/PlayFrame';
import { playLoadOf, sameBatch } from '../quiz/playLoad';
import { answerPauseMs } from '../quiz/QuizScreen';
import { usePlayDialogs } from '../quiz/usePlayDialogs';
import { newQuestionAnimations } from '../quiz/widgets/newQuestionAnimations';
import type { AudioQuestionHandle } from '../quiz/widgets/AudioQuestionContainer';
import { CountdownController, useCountdownStatusChange } from '../quiz/widgets/CountdownController';
import type { GuessTheWordQuestionHandle } from '../quiz/widgets/GuessTheWordQuestionContainer';
import { NoBookmarks } from './NoBookmarks';

/**
 * Arguments that yield no quiz type open the quizZone replay. The provider has to be the parent,
 * since the screen looks its cubits up while rendering.
 */
function route(request: RouteRequest): ReactElement {
  const quizType = readBookmarkQuizType(request.arguments) ?? QuizTypes.quizZone;
  return (
    <CubitProvider entries={bookmarkQuizCubitEntries()}>
      <BookmarkQuizScreen quizType={quizType} />
    </CubitProvider>
  );
}

/**
 * Returns the animation without starting it, so the caller can pass start a callback for its end.
 */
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
  // The replay as installed: an answer redraws the card on screen, not this screen.
  const questionsState = useCubitSelection(QuestionsCubit, (state) => state, sameBatch);
  // Unlike the selection above, this follows every change, so submitting a word redraws the whole
  // screen.
  const wordsState = useCubitState(GuessTheWordQuizCubit);
  const practiceBookmarks = useCubit(BookmarkCubit);
  const audioBookmarks = useCubit(AudioQuestionBookmarkCubit);
  const wordBookmarks = useCubit(GuessTheWordBookmarkCubit);
  const words = quizType === QuizTypes.guessTheWord;
  const audio = quizType === QuizTypes.audioQuestions;

  const [currentQuestionIndex, setCurrentQuestionIndex] = useState(0);
  const [completedQuiz, setCompletedQuiz] = useState(false);
  const [nothingToReplay, setNothingToReplay] = useState(false);
  const [animations, setAnimations] = useState(newQuestionAnimations);
  // Made once per mount by the lazy initialiser. The configured quiz time is in seconds and the
  // controller takes milliseconds: 30 becomes 30000.
  const [countdown] = useState(() => new CountdownController(config.getQuizTime() * 1000));
  const [audioKeys, setAudioKeys] = useState<RefObject<AudioQuestionHandle | null>[]>([]);
  const [wordKeys, setWordKeys] = useState<RefObject<GuessTheWordQuestionHandle | null>[]>([]);
  // Runs from 0 to 1 and is mapped to an offset of a fifth of the window height down to nothing.
  // At a height of 800 the button starts 160 below its place and is 80 below it halfway.
  const [showOption] = useState(() => new Animated.Value(0));
  // Handlers called later by timers and animations would see the state of the render that created
  // them; this object gives them current values. Changing it redraws nothing, so index, completed
  // and the key lists also exist as state.
  const flags = useRef({
    index: 0,
    mounted: true,
    answering: false,
    completed: false,
    showOptionRunning: false,
    audioKeys: [] as RefObject<AudioQuestionHandle | null>[],
    wordKeys: [] as RefObject<GuessTheWordQuestionHandle | null>[],
  }).current;

  // Passed as a function so that the flag is read when the user goes back, not when the screen
  // renders.
  const playDialogs = usePlayDialogs({ leavesWithoutAsking: () => flags.completed });

  // Installs the replay and starts its clock, except for audio, where the clock waits for the
  // show-options button. Also serves as the retry action of PlayFrame. The key lists get one ref
  // per question, in question order, because they are looked up with the same index.
  const prepare = () => {
    const bookmarked = words
      ? wordBookmarks.questions().length
      : (audio ? audioBookmarks : practiceBookmarks).questions().length;
    if (bookmarked === 0) {
      // Nothing to replay: no clock, and back leaves at once.
      flags.completed = true;
      setNothingToReplay(true);
      return;
    }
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
      // Blocks taps on the button until it has finished sliding in.
      flags.showOptionRunning = true;
      animate(showOption, 1, 500).start(() => {
        flags.showOptionRunning = false;
      });
    } else {
      // The spread copies the list, not the question objects in it.
      questionsCubit.installBookmarkQuestions([...practiceBookmarks.questions()]);
      countdown.forward(0);
    }
    animate(animations.content, 1, 250).start();
  };

  useEffect(() => {
    // The zero delay moves the preparation out of the mount effect, and the cleanup can still
    // cancel it if the screen goes away first.
    const timer = setTimeout(prepare, 0);
    return () => {
      // Pauses and slides already under way are not cancelled; they check this flag and stop
      // there.
      flags.mounted = false;
      clearTimeout(timer);
      countdown.dispose();
    };
    // The replay is prepared once; the handlers read the flags, which live for the whole screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const count = () =>
    words ? wordsCubit.getQuestions().length : questionsCubit.questions().length;

  // Ends the replay or brings in the next question. With six questions, index 4 leads to 5 and the
  // replay goes on, while index 5 gives 6, which is not below the count, so the completion panel
  // appears. The countdown is set before the slide, so outside audio the next question's time
  // already runs during those 525 ms.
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
      // The index changes once the slide is over; until then handlers still refer to the old
      // question. A fresh set of animations replaces the used one, whose slide value has reached
      // 1.
      flags.index = nextIndex;
      const next = newQuestionAnimations();
      setAnimations(next);
      setCurrentQuestionIndex(nextIndex);
      animate(next.content, 1, 250).start();
    });
  };

  // Leaves the marked answer on screen for a moment. The user may leave during the wait, hence the
  // check before anything is moved.
  const afterPause = async () => {
    await new Promise((resolve) => setTimeout(resolve, answerPauseMs));
    if (!flags.mounted) return;
    moveOn();
  };

  // Records an answer to a practice or audio question; a time-out arrives here as '-1'.
  const submitAnswer = async (answer: string) => {
    countdown.stop();
    const onScreen = questionsCubit.questions()[flags.index];
    // answering covers the pause after an answer. It is cleared as soon as moveOn returns, while
    // the slide is still running, and from then on attempted is what turns away a second answer to
    // the same question.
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

  // The counterpart for words, reached from the submit button and from a time-out. After the last
  // word the index stays where it is, so completed is checked first.
  const submitGuessTheWordAnswer = async () => {
    if (flags.completed) return;
    countdown.stop();
    const onScreen = wordsCubit.getQuestions()[flags.index];
    if (flags.answering || !onScreen || onScreen.hasAnswered) return;
    flags.answering = true;
    try {
      // The typed letters live in the question's container and are fetched through its ref;
      // without a mounted container the answer is an empty list.
      const letters = flags.wordKeys[flags.index]?.current?.getSubmittedAnswer() ?? [];
      wordsCubit.submitAnswer(onScreen.id, letters);
      await afterPause();
    } finally {
      flags.answering = false;
    }
  };

  // When time runs out, a word is submitted with the letters entered so far, while other questions
  // get '-1', which stands for no choice.
  useCountdownStatusChange(countdown, (status) => {
    if (status !== 'completed') return;
    if (words) void submitGuessTheWordAnswer();
    else void submitAnswer('-1');
  });

  // Reveals the options of the current audio question and starts its clock, so the time spent
  // before the tap does not count. moveOn only resets the clock for the next recording, which then
  // waits for its own tap.
  const onShowOptions = () => {
    if (flags.completed || flags.showOptionRunning) return;
    flags.audioKeys[flags.index]?.current?.changeShowOption();
    countdown.forward(0);
  };

  // Either cubit's state can end up here, so the pager checks kind before reading questions and
  // passes an empty list for the other sort.
  const state = words ? wordsState : questionsState;
  const completion = (
    <View style={styles.centre} testID="bookmark-quiz-complete">
      <AppText size={22} bold align="center">{`${tr('completeAllQueLbl')} (:`}</AppText>
      <CustomRoundedButton
        buttonTitle={tr('goBAckLbl')}
        onTap={playDialogs.leave}
        widthPercentage={0.5}
        height={48}
        radius={12}
        backgroundColor={colors.primary}
        titleColor={colors.onPrimary}
        testID="bookmark-quiz-go-back"
      />
    </View>
  );

  // The empty notice comes first. In that case flags.completed is set but completedQuiz is not, so
  // the completion panel never shows for a replay without questions.
  let instead: { key: string; view: ReactElement } | undefined;
  if (nothingToReplay) instead = { key: 'empty', view: <NoBookmarks /> };
  else if (completedQuiz) instead = { key: 'completed', view: completion };

  // With nothing to replay, no questions were installed and the cubit state would not report a
  // finished load; the load is therefore given as ready so that the notice can show.
  return (
    <PlayFrame
      testID="bookmark-quiz"
      load={nothingToReplay ? { kind: 'ready' } : playLoadOf(state)}
      onRetry={prepare}
      instead={instead}
      fadeInstead={!nothingToReplay}
      pager={{
        quizType: words ? QuizTypes.guessTheWord : quizType,
        questions: state.kind === 'QuestionsFetchSuccess' ? state.questions : [],
        questionSource: questionsCubit,
        guessTheWordQuestions: state.kind === 'GuessTheWordQuizFetchSuccess' ? state.questions : [],
        currentQuestionIndex,
        // Words are submitted through the button below, so an answer coming from the pager is
        // ignored for them.
        submitAnswer: (answer) => {
          if (!words) void submitAnswer(answer);
        },
        // Asks the cubits directly, because an answer does not refresh questionsState and a value
        // taken from it could be out of date.
        hasSubmittedAnswerForCurrentQuestion: () =>
          words
            ? (wordsCubit.getQuestions()[flags.index]?.hasAnswered ?? false)
            : (questionsCubit.questions()[flags.index]?.attempted ?? false),
        timerAnimationController: countdown,
        animations,
        audioQuestionContainerKeys: audioKeys,
        guessTheWordQuestionContainerKeys: wordKeys,
        showAnswerCorrectness: true,
        showHint: false,
      }}
      onBack={playDialogs.openExitDialog}
      onSettings={playDialogs.openSettings}
    >
      {(words || audio) && !nothingToReplay && (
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
    </PlayFrame>
  );
}

// route is not exported by itself; as a property it is reachable through the screen component.
BookmarkQuizScreen.route = route;

/**
 * The bottom bar spans the full width so that its button can be centred; its distance from the
 * lower edge depends on the insets and is added while rendering.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
