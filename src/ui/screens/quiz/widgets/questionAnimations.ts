import type { Animated } from 'react-native';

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
