/*
 * Runs a set of words from loading to the result. A successful load makes the listener create one
 * handle per word and start the clock; the submit button and the clock's end then meet in
 * submitAnswer, which takes the letters from the word's handle, records them in the quiz cubit,
 * waits out the pause and moves on or leaves for the result. React state holds what is drawn,
 * while refs hold the index, the handles and the time for code that resumes after a wait. The
 * route builds three of the cubits; those for bookmarks, user, configuration and sign-in must be
 * provided above it.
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
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitSelection } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { GuessTheWordBookmarkCubit } from '../../../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { UpdateBookmarkCubit } from '../../../features/bookmark/cubits/UpdateBookmarkCubit';
import { BookmarkRepository } from '../../../features/bookmark/BookmarkRepository';
import { UpdateScoreAndCoinsCubit } from '../../../features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import { GuessTheWordQuizCubit } from '../../../features/quiz/cubits/GuessTheWordQuizCubit';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { currentQuestionLanguageId } from '../../../features/quiz/questionLanguageId';
import { QuizRepository } from '../../../features/quiz/QuizRepository';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation, type RouteRequest } from '../../../navigation/navigation';
import { UiUtils } from '../../../utils/uiUtils';
import { useAppColors } from '../../styles/useAppColors';
import { showAlreadyLoggedInDialog } from '../../widgets/AlreadyLoggedInDialog';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { dialogs } from '../../widgets/DialogHost';
import { GuessTheWordBookmarkButton } from './GuessTheWordBookmarkButton';
import { type GuessTheWordArguments, readGuessTheWordArguments } from './guessTheWordArguments';
import { PlayFrame } from './PlayFrame';
import { playLoadOf, sameBatch } from './playLoad';
import { bookmarkUserId } from './QuizBookmarkButton';
import { keepPlayedWork } from './result/keepPlayedWork';
import { usePlayDialogs } from './usePlayDialogs';
import { useAlreadyLoggedInListener } from './useAlreadyLoggedInListener';
import { CountdownController, useCountdownStatusChange } from './widgets/CountdownController';
import type { GuessTheWordQuestionHandle } from './widgets/GuessTheWordQuestionContainer';
import {
  newQuestionAnimations,
  runQuestionEnter,
  runQuestionLeave,
} from './widgets/newQuestionAnimations';

/** How long a recorded word shows its mark before the next question. */
export const wordPauseMs = 1000;
const leaveMs = 500;
/**
 * One shared array, so the pager gets the same empty list at every render instead of a new one.
 */
const noQuestions: never[] = [];

/** "/guessTheWord": the set, the bookmark sender and the score holder live as long as the route. */
function route(request: RouteRequest): ReactElement {
  const args = readGuessTheWordArguments(request.arguments);
  return (
    <CubitProvider
      entries={[
        provide(UpdateScoreAndCoinsCubit, () => new UpdateScoreAndCoinsCubit()),
        provide(UpdateBookmarkCubit, () => new UpdateBookmarkCubit(new BookmarkRepository())),
        provide(GuessTheWordQuizCubit, () => new GuessTheWordQuizCubit(new QuizRepository())),
      ]}
    >
      <GuessTheWordQuizScreen args={args} />
    </CubitProvider>
  );
}

/**
 * Spelling words against a clock per word: the submit button or the clock's end records the
 * letters placed, the mark shows for a second, then the next word or the result.
 */
export function GuessTheWordQuizScreen({ args }: { args: GuessTheWordArguments }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const quiz = useCubit(GuessTheWordQuizCubit);
  // The batch as loaded: a recorded word redraws the word on screen, not this screen.
  const state = useCubitSelection(GuessTheWordQuizCubit, (s) => s, sameBatch);
  const config = useCubit(SystemConfigCubit);
  const bookmarks = useCubit(GuessTheWordBookmarkCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const auth = useCubit(AuthCubit);

  const [currentQuestionIndex, setCurrentQuestionIndex] = useState(0);
  // Same value as currentQuestionIndex. submitAnswer and the listener read the ref, since the
  // state they closed over may be from an older render.
  const index = useRef(0);
  const [animations, setAnimations] = useState(newQuestionAnimations);
  // Made with no length; timerAnimationController sets the real one before the first run, so start
  // the clock through that function and not through timer directly.
  const [timer] = useState(() => new CountdownController(0));
  const [questionContainerKeys, setQuestionContainerKeys] = useState<
    RefObject<GuessTheWordQuestionHandle | null>[]
  >([]);
  // The handles again, for submitAnswer: the state copy goes to the pager, and this one is current
  // even before the next render.
  const keysNow = useRef(questionContainerKeys);
  // Seconds spent on the words recorded so far, pauses left out.
  const timeTakenToCompleteQuiz = useRef(0);
  // One object for the screen's whole life, changed in place, so closures from any render see the
  // latest values.
  const flags = useRef({
    mounted: true,
    durationFixed: false,
  }).current;
  const playDialogs = usePlayDialogs();
  const { openExitDialog, openSettings } = playDialogs;

  /** The clock's length is read from the configuration when it is first needed. */
  const timerAnimationController = (): CountdownController => {
    if (!flags.durationFixed) {
      // The configuration gives seconds and the controller takes milliseconds: 20 becomes 20000.
      // Set once, so a later change of configuration does not alter the words of this play.
      timer.setDuration(config.getGuessTheWordTime() * 1000);
      flags.durationFixed = true;
    }
    return timer;
  };

  // Serves the first load and the error panel's retry alike. The outcome is read from the cubit's
  // state, which is why the promise is dropped.
  const load = useCallback(() => {
    void quiz.getQuestion(currentQuestionLanguageId(), args.type, args.typeId);
  }, [quiz, args]);

  useEffect(() => {
    // Put off by one turn, so the load starts after the effects of this first commit have run; the
    // cleanup cancels it if the screen closes sooner.
    const start = setTimeout(load, 0);
    // The bookmark cubit outlives this route and may already hold a list, so it is asked to fetch
    // only when it has not started or its last fetch failed.
    if (
      bookmarks.state.kind === 'GuessTheWordBookmarkInitial' ||
      bookmarks.state.kind === 'GuessTheWordBookmarkFetchFailure'
    ) {
      void bookmarks.getBookmark(bookmarkUserId(userDetails));
    }
    return () => {
      // The pause, the leave animation and the saving of the work can all end after the screen has
      // gone; each of them checks this flag before going on.
      flags.mounted = false;
      clearTimeout(start);
      timer.dispose();
    };
    // Opening happens once; the handlers read the flags, which live for the whole screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts the play. The condition further down lets through only the step into success with the
  // first word still open, so later changes within the success state do not restart the clock. An
  // empty set has no first word and starts nothing.
  useCubitListener(
    GuessTheWordQuizCubit,
    (_, next) => {
      // The condition below already demands this kind; the check here narrows the type so that
      // questions can be read.
      if (next.kind !== 'GuessTheWordQuizFetchSuccess') return;
      // The ref is filled before the state and before the clock starts, so a submission finds the
      // handles without waiting for a render.
      keysNow.current = next.questions.map(() => createRef<GuessTheWordQuestionHandle>());
      setQuestionContainerKeys(keysNow.current);
      timerAnimationController().forward(0);
      runQuestionEnter(animations);
    },
    (previous, next) =>
      next.kind === 'GuessTheWordQuizFetchSuccess' &&
      previous.kind !== 'GuessTheWordQuizFetchSuccess' &&
      index.current === 0 &&
      next.questions[0]?.hasAnswered === false,
  );

  // Passes on the error of a failed load and undefined for other states, so that a "129" brings up
  // the signed-in-elsewhere dialog.
  useAlreadyLoggedInListener(GuessTheWordQuizCubit, (s) =>
    s.kind === 'GuessTheWordQuizFetchFailure' ? s.errorMessage : undefined,
  );
  useCubitListener(UpdateScoreAndCoinsCubit, () => undefined);

  const navigateToResult = async () => {
    // Dialogs are held outside this screen, so an open settings or exit dialog would otherwise
    // remain over the result.
    if (playDialogs.isDialogOpen()) dialogs.closeAll();
    playDialogs.markLeaving();
    const played = quiz.getQuestions();
    const result = {
      myPoints: quiz.getCurrentPoints(),
      quizType: QuizTypes.guessTheWord,
      isPlayed: args.isPlayed,
      numberOfPlayer: 1,
      timeTakenToCompleteQuiz: timeTakenToCompleteQuiz.current,
      guessTheWordQuestions: played,
      attemptId: quiz.attemptId(),
      attemptExpiresAt: quiz.attemptExpiresAt(),
    };
    // The work is kept before the route changes. The screen may close during this wait, hence the
    // second look at the mounted flag.
    await keepPlayedWork(result);
    if (!flags.mounted) return;
    Navigation.replace('/result', result);
  };

  const changeQuestion = () => {
    // The index moves in the callback, so the old word stays drawn until its leave animation has
    // ended. The next word gets a fresh set of animations rather than the finished one.
    runQuestionLeave(animations, leaveMs, () => {
      if (!flags.mounted) return;
      const next = newQuestionAnimations();
      index.current += 1;
      setAnimations(next);
      setCurrentQuestionIndex(index.current);
      runQuestionEnter(next);
    });
  };

  const submitAnswer = async () => {
    const countdown = timerAnimationController();
    // Stopped before anything else, so the value read below is that of the moment of submission.
    countdown.stop();
    const onScreen = quiz.getQuestions()[index.current];
    // A second tap, or the clock, during the pause: the word and its time are already counted.
    if (!onScreen || onScreen.hasAnswered) return;
    // Read before the pause, while this word's container is on screen. Without a mounted container
    // the word is recorded with no letters.
    const letters = keysNow.current[index.current]?.current?.getSubmittedAnswer() ?? [];
    // Keeps the stored answer of a bookmarked word in step, on a time-out as well; words without a
    // bookmark have nothing to update.
    if (bookmarks.hasQuestionBookmarked(onScreen.id)) {
      bookmarks.updateSubmittedAnswer(
        onScreen.id,
        UiUtils.buildGuessTheWordQuestionAnswer(letters),
        bookmarkUserId(userDetails),
      );
    }
    // Turns the clock's position into seconds: a 20 s clock stopped a quarter of the way adds 5,
    // one that ran out adds 20.
    timeTakenToCompleteQuiz.current += UiUtils.elapsedSecondsForTimer(
      countdown.durationMs,
      countdown.value,
    );
    // Comes before the wait, because recording the word is what brings up its mark for the length
    // of the pause.
    quiz.submitAnswer(onScreen.id, letters);
    await new Promise((resolve) => setTimeout(resolve, wordPauseMs));
    if (!flags.mounted) return;
    // With two words, index 0 goes on to the next word and index 1 opens the result.
    if (index.current >= quiz.getQuestions().length - 1) {
      await navigateToResult();
      return;
    }
    changeQuestion();
    countdown.forward(0);
  };

  // The clock's end takes the same path as the button. Other statuses are ignored, so stopping the
  // clock records nothing by itself.
  useCountdownStatusChange(timer, (status) => {
    if (status === 'completed') void submitAnswer();
  });

  const onBookmarkSignedInElsewhere = () => {
    // Without this the word would time out and be recorded behind the sign-in dialog.
    timerAnimationController().stop();
    showAlreadyLoggedInDialog(auth);
  };

  const loaded = state.kind === 'GuessTheWordQuizFetchSuccess';

  return (
    <PlayFrame
      testID="guess-the-word-screen"
      load={playLoadOf(state)}
      onRetry={load}
      pager={{
        quizType: QuizTypes.guessTheWord,
        questions: noQuestions,
        guessTheWordQuestions: loaded ? state.questions : noQuestions,
        guessTheWordSource: quiz,
        guessTheWordQuestionContainerKeys: questionContainerKeys,
        currentQuestionIndex,
        // The pager gets inert handlers for submission: a word is recorded by this screen's own
        // submitAnswer, from the button below or the clock.
        submitAnswer: () => undefined,
        hasSubmittedAnswerForCurrentQuestion: () => false,
        timerAnimationController: timer,
        animations,
        showAnswerCorrectness: true,
      }}
      onBack={openExitDialog}
      onSettings={openSettings}
      topBarAtCardEdges
      topBarEnd={
        loaded && (
          <GuessTheWordBookmarkButton
            question={state.questions[currentQuestionIndex]}
            onSignedInElsewhere={onBookmarkSignedInElsewhere}
          />
        )
      }
      backgroundHeight={0.885}
    >
      {loaded && (
        <View style={[styles.submit, { bottom: insets.bottom + height * 0.025 }]}>
          <CustomRoundedButton
            buttonTitle={tr('submitBtn')}
            widthPercentage={0.5}
            height={48}
            radius={12}
            backgroundColor={colors.primary}
            titleColor={colors.onPrimary}
            onTap={() => void submitAnswer()}
            testID="guess-submit"
          />
        </View>
      )}
    </PlayFrame>
  );
}

// Hung on the component so that navigation gets the screen together with its cubits, while a test
// can render the bare screen with cubits of its own.
GuessTheWordQuizScreen.route = route;

const styles = StyleSheet.create({
  submit: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
