/*
 * Loads the question's sound into a player this component owns, starts it when the player reports
 * 'ready', and draws one control button that follows the playback state. Player status updates
 * pass through a single listener, which turns processing states into the flags the button is
 * chosen from. Reaching the end reveals the answer options and starts the countdown, unless the
 * screen has already revealed them through the ref handle. A ref shared by the handle and the
 * listener keeps this component from starting the countdown more than once. The listener is
 * attached only after loading succeeds, and cleanup releases the player.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Question } from '../../../../features/quiz/models/Question';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { type AudioProcessingState, newAudioPlayer } from '../../../../platform/audioPlayer';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { ErrorIcon } from '../../../widgets/icons/ErrorIcon';
import { PauseIcon } from '../../../widgets/icons/PauseIcon';
import { PlayIcon } from '../../../widgets/icons/PlayIcon';
import { RefreshIcon } from '../../../widgets/icons/RefreshIcon';
import { BufferedDurationContainer } from './BufferedDurationContainer';
import { CurrentDurationContainer } from './CurrentDurationContainer';
import { CurrentDurationSliderContainer } from './CurrentDurationSliderContainer';
import type { CountdownController } from './CountdownController';
import { HorizontalTimerContainer } from './HorizontalTimerContainer';
import { OptionContainer } from './OptionContainer';
import { QuestionPositionLabel } from './QuestionPositionLabel';

/** What the quiz screen may ask of the audio question on screen. */
export interface AudioQuestionHandle {
  /** Shows the options; the countdown is the caller's to start. */
  changeShowOption(): void;
}

/**
 * The flags may overlap: at the end of the sound isPlaying stays true beside hasCompleted. The
 * button below therefore tests them in a fixed order instead of treating them as exclusive.
 */
interface PlayerState {
  isLoading: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  hasCompleted: boolean;
}

/**
 * An audio question: its own player plays the sound once it is ready, and the options stay hidden
 * until the sound has played to the end (which starts the countdown) or the screen asks for them.
 */
export function AudioQuestionContainer({
  ref,
  constraints,
  currentQuestionIndex,
  questions,
  submitAnswer,
  hasSubmittedAnswer,
  showAnswerCorrectness,
  timerAnimationController,
}: {
  ref?: Ref<AudioQuestionHandle>;
  constraints: { maxWidth: number };
  currentQuestionIndex: number;
  questions: readonly Question[];
  submitAnswer: (answer: string) => void;
  hasSubmittedAnswer: () => boolean;
  showAnswerCorrectness: boolean;
  timerAnimationController: CountdownController;
}) {
  const colors = useAppColors();
  const question = questions[currentQuestionIndex];
  // The function itself is passed, not its result, so React calls it for the initial state and
  // later renders keep the same player.
  const [player] = useState(newAudioPlayer);
  const [audioDuration, setAudioDuration] = useState(0);
  const [hasError, setHasError] = useState(false);
  const [state, setState] = useState<PlayerState>({
    isLoading: true,
    isPlaying: false,
    isBuffering: false,
    hasCompleted: false,
  });
  const [showOption, setShowOption] = useState(false);
  // Mirrors showOption for the player listener, whose closure would otherwise keep the value from
  // the render that created it. It is never set back to false, so a replayed sound cannot start
  // the countdown again.
  const optionsShown = useRef(false);

  // The ref is set along with the state so that a later 'completed' finds the options already
  // shown and leaves the countdown alone.
  useImperativeHandle(ref, () => ({
    changeShowOption: () => {
      optionsShown.current = true;
      setShowOption(true);
    },
  }));

  // The question may be undefined when the index is out of range. The null return has to wait
  // until after the effect, because hooks must run in the same order on every render.
  const audio = question?.audio ?? '';
  useEffect(() => {
    let alive = true;
    let unsubscribe: (() => void) | undefined;
    let last: AudioProcessingState | undefined;
    const onState = (processingState: AudioProcessingState) => {
      // Status updates can repeat a processing state. Without this check, each repeated 'ready'
      // would call play() again and undo a pause by the user.
      if (processingState === last) return;
      last = processingState;
      switch (processingState) {
        case 'ready':
          player.play();
          // This is the only place that clears isLoading and hasCompleted, so both the first start
          // and a replay depend on 'ready' arriving.
          setState({ isLoading: false, isPlaying: true, isBuffering: false, hasCompleted: false });
          break;
        case 'buffering':
          // Only the buffering flag changes; the next 'ready' clears it and resumes play.
          setState((s) => ({ ...s, isBuffering: true }));
          break;
        case 'completed':
          if (!optionsShown.current) {
            optionsShown.current = true;
            setShowOption(true);
            timerAnimationController.forward(0);
          }
          setState((s) => ({ ...s, hasCompleted: true }));
          break;
        default:
          break;
      }
    };
    // The rejection handler is the second argument of then, so it handles a failed load but not an
    // exception thrown by the success handler.
    player.load(audio).then(
      (durationMs) => {
        if (!alive) return;
        // An unknown duration becomes 0, which the length label shows as 0s.
        setAudioDuration(durationMs ?? 0);
        unsubscribe = player.subscribe((status) => onState(status.processingState));
        // The player may have become ready before the subscription existed, so its current state
        // is fed in once by hand. If the listener has already seen that state, the repeat check
        // drops it.
        onState(player.status.processingState);
      },
      (error: unknown) => {
        if (!alive) return;
        console.warn('The question sound could not be loaded', error);
        setHasError(true);
      },
    );
    // Clearing alive makes a load that settles later do nothing, so it neither sets state nor
    // subscribes to a released player. The unsubscribe function is still undefined if loading had
    // not finished.
    return () => {
      alive = false;
      unsubscribe?.();
      player.release();
    };
  }, [player, audio, timerAnimationController]);

  if (!question) return null;

  let button;
  // The error comes first because a failed load leaves isLoading true, and the spinner would
  // otherwise hide it. No 'completed' follows such a failure, so the options then appear only
  // through the ref handle.
  if (hasError) {
    button = (
      <View testID="audio-error" style={styles.button}>
        <ErrorIcon color={colors.error} />
      </View>
    );
  } else if (state.isLoading || state.isBuffering) {
    button = (
      <View style={styles.button}>
        <ActivityIndicator testID="audio-busy" color={colors.primary} />
      </View>
    );
  } else if (state.hasCompleted) {
    // Seeking to the start does not touch the flags here. The refresh icon stays until the player
    // reports a new state, and 'ready' then starts the sound.
    button = (
      <Pressable testID="audio-restart" style={styles.button} onPress={() => void player.seekTo(0)}>
        <RefreshIcon size={28} color={colors.primary} />
      </Pressable>
    );
  } else if (state.isPlaying) {
    button = (
      <Pressable
        testID="audio-pause"
        style={styles.button}
        onPress={() => {
          player.pause();
          // The listener does not react to pausing, since it follows processing states only, so
          // the flag is changed by hand to swap the icon.
          setState((s) => ({ ...s, isPlaying: false }));
        }}
      >
        <PauseIcon color={colors.primary} />
      </Pressable>
    );
  } else {
    button = (
      <Pressable
        testID="audio-play"
        style={styles.button}
        onPress={() => {
          player.play();
          setState((s) => ({ ...s, isPlaying: true }));
        }}
      >
        <PlayIcon color={colors.primary} />
      </Pressable>
    );
  }

  // The length is cut to whole seconds, so 4900 ms reads 4s, while the slider receives the
  // milliseconds. Including the question id in the option keys keeps React from reusing an
  // option's state for another question that has the same option ids.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <HorizontalTimerContainer timerAnimationController={timerAnimationController} />
      <View style={styles.position}>
        <QuestionPositionLabel index={currentQuestionIndex} count={questions.length} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <AppText size={16} bold style={styles.question}>
        {question.question ?? ''}
      </AppText>
      <View style={[styles.panel, { backgroundColor: colors.surfaceContainer }]}>
        <View style={styles.row}>
          <CurrentDurationContainer player={player} />
          {button}
          <AppText size={13} localizeDigits testID="audio-length">
            {`${Math.trunc(audioDuration / 1000)}s`}
          </AppText>
        </View>
        <View>
          <BufferedDurationContainer player={player} />
          <CurrentDurationSliderContainer player={player} duration={audioDuration} />
        </View>
      </View>
      {question.answerOptions.map((option) =>
        showOption ? (
          <OptionContainer
            key={`${question.id ?? ''}:${option.id}`}
            quizType={QuizTypes.audioQuestions}
            answerOption={option}
            submittedAnswerId={question.submittedAnswer}
            correctOptionId={question.correctAnswerId}
            submitAnswer={submitAnswer}
            hasSubmittedAnswer={hasSubmittedAnswer}
            showAnswerCorrectness={showAnswerCorrectness}
            constraints={constraints}
          />
        ) : (
          <View
            key={`${question.id ?? ''}:${option.id}`}
            testID="audio-hidden-option"
            style={[
              styles.hidden,
              { width: constraints.maxWidth, backgroundColor: colors.surfaceContainer },
            ]}
          >
            <AppText size={16} color={colors.mutedText}>
              -
            </AppText>
          </View>
        ),
      )}
    </ScrollView>
  );
}

/**
 * The button box has a fixed size so that the row does not shift when the spinner and icons
 * replace each other.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  position: { marginTop: 12, marginBottom: 8, alignItems: 'center' },
  divider: { height: 1, marginBottom: 12 },
  question: { textAlign: 'auto', marginBottom: 12 },
  panel: { borderRadius: 18, paddingHorizontal: 12, paddingTop: 6, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  hidden: {
    minHeight: 56,
    borderRadius: 20,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
