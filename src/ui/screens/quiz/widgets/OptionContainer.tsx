/*
 * Draws one answer option and turns a tap on it into a submission, an answer look, a sound and a
 * vibration. The parent owns the answer: a tap hands the option's id up, and the answer comes back
 * through the props, from which optionLook works out colours and marker. The memo comparison then
 * decides which options redraw. Only the correctness overlay is switched on directly by the tap,
 * through a ref, so that it need not wait for the props. Title and marker are memoised apart to
 * keep the tap's redraw small.
 */
import { memo, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useCubit } from '../../../../bloc/hooks';
import type { AnswerOption } from '../../../../features/quiz/models/AnswerOption';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { SettingsCubit } from '../../../../features/settings/cubits/SettingsCubit';
import { haptics } from '../../../../platform/haptics';
import { type CssColor, withOpacity } from '../../../styles/cssColor';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { FormulaView } from '../../../widgets/formula/FormulaView';
import { CancelIcon } from '../../../widgets/icons/CancelIcon';
import { CheckCircleIcon } from '../../../widgets/icons/CheckCircleIcon';
import { CheckIcon } from '../../../widgets/icons/CheckIcon';
import { CloseIcon } from '../../../widgets/icons/CloseIcon';
import { afterFeedbackFrame } from '../afterFeedbackFrame';
import { useSoundEffectPlayer } from './AnswerSounds';
import { optionLook, type SelectionMarker } from './optionLook';
import { OptionPressable } from './OptionPressable';
import { usePlayAreaFontSize } from './usePlayAreaFontSize';

export interface OptionContainerProps {
  answerOption: AnswerOption;
  submitAnswer: (optionId: string) => void;
  /**
   * Asked while drawing and again at tap time. An option whose redraw was skipped still holds its
   * earlier props, so a callback that keeps its identity has to read the current answer, not one
   * captured when it was made.
   */
  hasSubmittedAnswer: () => boolean;
  submittedAnswerId: string | undefined;
  correctOptionId: string;
  showAnswerCorrectness: boolean;
  showAudiencePoll?: boolean;
  /**
   * A number out of 100; when left out, the poll line reads as 0.
   */
  audiencePollPercentage?: number;
  /**
   * The option takes maxWidth as its exact width, not as an upper limit.
   */
  constraints: { maxWidth: number };
  quizType: QuizTypes;
}

/**
 * One answer option: its look, and what a tap submits, sounds and vibrates.
 * Given stable callbacks, it redraws only when its own look can change.
 */
export const OptionContainer = memo(function OptionContainer(props: OptionContainerProps) {
  const { answerOption, quizType, showAnswerCorrectness, correctOptionId } = props;
  const colors = useAppColors();
  const settingsCubit = useCubit(SettingsCubit);
  const fontSize = usePlayAreaFontSize();
  const player = useSoundEffectPlayer();
  // Stays null while correctness is hidden, since the overlay is then not mounted; hence the
  // optional call in onPress.
  const overlay = useRef<OverlayHandle>(null);

  const look = optionLook(
    {
      optionId: answerOption.id,
      quizType,
      showAnswerCorrectness,
      hasSubmittedAnswer: props.hasSubmittedAnswer(),
      submittedAnswerId: props.submittedAnswerId,
      correctOptionId,
    },
    colors,
  );
  // Runs to 1 once the option has a marker and back to 0 when it has none. The marker's opacity
  // and the exam's colours share this one value.
  const selectedProgress = useLookTransition(look.marker !== 'empty', look.markerChangeMs);
  // The same option as it would look with no answer given, which is the starting end of the exam's
  // colour blend.
  const emptyLook = optionLook(
    { ...lookInputOf(props), hasSubmittedAnswer: false, submittedAnswerId: undefined },
    colors,
  );

  const onPress = () => {
    let effect: 'correct' | 'wrong' | 'click';
    if (showAnswerCorrectness) {
      // Once an answer exists, a further tap ends here, before it can submit, show the overlay or
      // make a sound.
      if (props.hasSubmittedAnswer()) return;
      props.submitAnswer(answerOption.id);
      // The overlay is shown for right and wrong taps alike; it picks its colour from its own
      // `right` prop.
      overlay.current?.show();
      effect = correctOptionId === answerOption.id ? 'correct' : 'wrong';
    } else {
      // No guard here: each tap submits, so a choice can be changed as long as the owner of the
      // answer accepts it.
      props.submitAnswer(answerOption.id);
      effect = 'click';
    }
    // The answer's look is drawn first; the sound and the vibration follow that frame.
    afterFeedbackFrame(() => {
      // The settings are read when the feedback is due, not when the option was drawn, so a
      // changed setting counts without a redraw.
      const settings = settingsCubit.getSettings();
      // The sound's promise is not awaited, so the vibration doesn't wait for it.
      if (settings.sound) void player.play(effect);
      if (settings.vibration) haptics().vibrate();
    });
  };

  const exam = quizType === QuizTypes.exam;
  // In an exam the fill blends with the progress: at 0 it is the unanswered colour, at 0.5
  // halfway, at 1 the current look's colour. Other quiz types take the current colour at once.
  const fill = exam
    ? selectedProgress.interpolate({ inputRange: [0, 1], outputRange: [emptyLook.fill, look.fill] })
    : look.fill;
  const border = exam
    ? selectedProgress.interpolate({
        inputRange: [0, 1],
        outputRange: [emptyLook.border, look.border],
      })
    : look.border;

  // Only an exam animates its fill and border; elsewhere the box is given plain colours, and a
  // plain view spares each redraw the animated style's upkeep.
  const Box = exam ? Animated.View : (View as unknown as typeof Animated.View);
  // The overlay sits inside the box, so it covers it and shrinks with it under a press. The poll
  // line lies outside the touch area, so a tap on it submits nothing.
  return (
    <View style={{ width: props.constraints.maxWidth }}>
      <OptionPressable testID={`option-${answerOption.id}`} onPress={onPress}>
        <Box
          testID={`option-box-${answerOption.id}`}
          style={[
            styles.box,
            {
              backgroundColor: fill,
              borderColor: border,
              borderWidth: look.borderWidth,
            },
            look.shadow !== undefined && {
              boxShadow: [
                {
                  offsetX: 0,
                  offsetY: 4,
                  blurRadius: 12,
                  spreadDistance: 0,
                  color: withOpacity(look.shadow, 0.25),
                },
              ],
            },
          ]}
        >
          <OptionTitle
            title={answerOption.title}
            formula={quizType === QuizTypes.mathMania}
            fontSize={fontSize}
            color={colors.text}
          />
          <SelectionMarkerView
            marker={look.marker}
            check={look.markerCheck}
            selection={look.shadow ?? colors.primary}
            progress={selectedProgress}
          />
          {showAnswerCorrectness && (
            <CorrectnessOverlay ref={overlay} right={correctOptionId === answerOption.id} />
          )}
        </Box>
      </OptionPressable>
      {props.showAudiencePoll === true && (
        <AppText
          size={14}
          color={colors.mutedText}
          style={styles.poll}
          localizeDigits
          testID={`option-poll-${answerOption.id}`}
        >
          {`${props.audiencePollPercentage ?? 0}%`}
        </AppText>
      )}
    </View>
  );
}, sameLook);

/**
 * Whether an option would look the same: an answer changes the look of every option only where
 * right and wrong are painted on all of them (a self-challenge with correctness shown); elsewhere
 * only the option that was, or now is, the submitted one changes.
 */
function sameLook(previous: OptionContainerProps, next: OptionContainerProps): boolean {
  // Props are compared by identity, so a callback or a constraints object made anew on each parent
  // render forces a redraw. The submitted id is left out here and judged below.
  for (const key of Object.keys(next) as (keyof OptionContainerProps)[]) {
    if (key !== 'submittedAnswerId' && previous[key] !== next[key]) return false;
  }
  // The loop visits only the keys of the new props; a differing count reveals a prop that was
  // dropped.
  if (Object.keys(previous).length !== Object.keys(next).length) return false;
  if (previous.submittedAnswerId === next.submittedAnswerId) return true;
  if (next.quizType === QuizTypes.selfChallenge && next.showAnswerCorrectness) return false;
  const id = next.answerOption.id;
  // When the answer moves from a to d, options a and d redraw, while b and c, being neither the
  // old answer nor the new one, are skipped.
  return previous.submittedAnswerId !== id && next.submittedAnswerId !== id;
}

/**
 * The inputs of optionLook that don't depend on the answer; the caller adds the answer fields.
 */
function lookInputOf(props: OptionContainerProps) {
  return {
    optionId: props.answerOption.id,
    quizType: props.quizType,
    showAnswerCorrectness: props.showAnswerCorrectness,
    correctOptionId: props.correctOptionId,
  };
}

/** A value that follows `on` over `durationMs`. */
function useLookTransition(on: boolean, durationMs: number): Animated.Value {
  // Created once and kept for the component's life. An option mounted with its marker already set
  // starts at 1 and so appears without a transition.
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs after mounting, when the value is already right; that run is skipped so
    // that nothing animates on entry.
    if (first.current) {
      first.current = false;
      return;
    }
    // Driven from the script because the value also feeds the exam box's fill and border; the
    // marker's opacity shares it and has to follow the same way. A new run on the value stops the
    // one before, so a quick change of mind continues from where the value stands.
    Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [on, durationMs, progress]);
  return progress;
}

/** The option's text, which an answer leaves as it is: a tap's redraw of the option skips it. */
const OptionTitle = memo(function OptionTitle({
  title,
  formula,
  fontSize,
  color,
}: {
  title: string;
  formula: boolean;
  /**
   * Used for plain text only; a formula has its own fixed size and height.
   */
  fontSize: number;
  color: string;
}) {
  // The formula takes no touches, so a tap on it still reaches the option's touch area. Plain text
  // gets a line height of 1.65 times its size, rounded: 16 gives 26.
  return (
    <View style={styles.title}>
      {formula ? (
        <View pointerEvents="none">
          <FormulaView
            formula={title}
            fontSize={21}
            height={46}
            color={color}
            background="transparent"
          />
        </View>
      ) : (
        <AppText
          size={fontSize}
          style={[styles.titleText, { lineHeight: Math.round(fontSize * 1.65) }]}
        >
          {title}
        </AppText>
      )}
    </View>
  );
});

/** Redrawn only when the marker itself changes, not on every change of the option's look. */
const SelectionMarkerView = memo(function SelectionMarkerView({
  marker,
  check,
  selection,
  progress,
}: {
  marker: SelectionMarker;
  check: boolean;
  selection: CssColor;
  /**
   * The same object through every redraw, so it moves the opacity without breaking this memo.
   */
  progress: Animated.Value;
}) {
  const colors = useAppColors();
  // The ring is always there and the marker fades in over it. When the marker goes back to 'empty'
  // its content leaves at once, and only the ring remains.
  return (
    <View testID="option-selection-marker" style={styles.marker}>
      <View style={[styles.markerCircle, { borderColor: withOpacity(colors.mutedText, 0.55) }]} />
      <Animated.View style={[StyleSheet.absoluteFill, styles.center, { opacity: progress }]}>
        {marker === 'correct' && (
          <View testID="marker-correct">
            <CheckCircleIcon size={24} color={colors.success} />
          </View>
        )}
        {marker === 'wrong' && (
          <View testID="marker-wrong">
            <CancelIcon size={24} color={colors.error} />
          </View>
        )}
        {marker === 'selected' && (
          <View
            testID="marker-selected"
            style={[
              styles.markerCircle,
              styles.center,
              { backgroundColor: selection, borderColor: selection },
            ]}
          >
            {check && (
              <View testID="marker-check">
                <CheckIcon size={14} color={colors.onPrimary} />
              </View>
            )}
          </View>
        )}
      </Animated.View>
    </View>
  );
});

/**
 * There is no way to hide it again: once shown, the overlay stays until it is unmounted.
 */
interface OverlayHandle {
  show(): void;
}

/**
 * Drawn whole in the frame after the tap: a fade here would keep the answer unseen for frames. It
 * keeps whether it is shown itself, so that the tap's own update draws it and nothing else; the
 * option's other changes follow in a later one.
 */
function CorrectnessOverlay({ right, ref }: { right: boolean; ref: Ref<OverlayHandle> }) {
  const colors = useAppColors();
  const [shown, setShown] = useState(false);
  // The state setter never changes, so the handle can be made once, with no dependencies.
  useImperativeHandle(ref, () => ({ show: () => setShown(true) }), []);
  if (!shown) return null;
  const color = right ? colors.success : colors.error;
  return (
    <View
      testID="option-correctness-overlay"
      pointerEvents="none"
      style={[styles.overlay, { backgroundColor: withOpacity(color, 0.1), borderColor: color }]}
    >
      <View
        testID="option-feedback-marker"
        style={[styles.feedbackMarker, styles.center, { backgroundColor: color }]}
      >
        {right ? (
          <CheckIcon size={16} color={colors.background} />
        ) : (
          <CloseIcon size={16} color={colors.background} />
        )}
      </View>
    </View>
  );
}

/**
 * The overlay repeats the box's corner radius of 20 so that their edges meet. The feedback marker
 * hangs 8 over the top and end edges, and `start` and `end` follow the reading direction.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 10,
  },
  title: { flex: 1 },
  titleText: { fontWeight: '500' },
  marker: { width: 24, height: 24, marginStart: 12 },
  markerCircle: { width: 24, height: 24, borderRadius: 12, borderWidth: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  poll: { alignSelf: 'flex-end', marginTop: 4 },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    borderWidth: 1.5,
    borderRadius: 20,
  },
  feedbackMarker: {
    position: 'absolute',
    top: -8,
    end: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
  },
});
