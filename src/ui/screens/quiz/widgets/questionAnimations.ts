import { useState } from 'react';
import { Animated, Easing } from 'react-native';

export type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

/** What drives the move from one question card to the next. */
export interface QuestionAnimations {
  /** 0 → 1: the card on screen slides away to the left and fades. */
  questionSlideAnimation: AnimatedNumber;
  /** The next card grows by this during the first half of the move… */
  questionScaleUpAnimation: AnimatedNumber;
  /** …and shrinks back by this during the second half. */
  questionScaleDownAnimation: AnimatedNumber;
  /** 0 → 1: the new card's content slides in from the end side and fades in. */
  questionContentAnimation: AnimatedNumber;
}

/**
 * A play screen's question animations over one controller for the move and one for the content,
 * with the runs a screen needs: the leave animation before the index moves, the entry after.
 */
export function useQuestionAnimations() {
  const [animations] = useState(() => {
    const questionAnimationController = new Animated.Value(0);
    const questionContentAnimationController = new Animated.Value(0);
    const animations: QuestionAnimations = {
      questionSlideAnimation: questionAnimationController.interpolate({
        inputRange: [0, 0.5, 1],
        outputRange: [0, 1, 1],
        easing: Easing.inOut(Easing.quad),
      }),
      questionScaleUpAnimation: questionAnimationController.interpolate({
        inputRange: [0, 0.5, 1],
        outputRange: [0, 0.1, 0.1],
        easing: Easing.inOut(Easing.quad),
      }),
      questionScaleDownAnimation: questionAnimationController.interpolate({
        inputRange: [0, 0.5, 1],
        outputRange: [0, 0, 0.05],
        easing: Easing.inOut(Easing.quad),
      }),
      questionContentAnimation: questionContentAnimationController,
    };
    const run = (value: Animated.Value, toValue: number, duration: number) =>
      new Promise<void>((resolve) =>
        Animated.timing(value, { toValue, duration, useNativeDriver: false }).start(() =>
          resolve(),
        ),
      );
    return {
      questionAnimationController,
      questionContentAnimationController,
      animations,
      /** Plays the card leaving; the caller advances the index when it resolves. */
      leave: () => run(questionAnimationController, 1, 500),
      /** Resets the stack for the new index and brings its content in. */
      enter: () => {
        questionAnimationController.setValue(0);
        questionContentAnimationController.setValue(0);
        return run(questionContentAnimationController, 1, 250);
      },
    };
  });
  return animations;
}
