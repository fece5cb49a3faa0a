import { Animated, Easing } from 'react-native';

/** The question on screen and the one move to the next, rebuilt for every question. */
export function newQuestionAnimations() {
  const slide = new Animated.Value(0);
  const content = new Animated.Value(0);
  return {
    slide,
    content,
    questionSlideAnimation: slide,
    questionScaleUpAnimation: slide.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: [0, 0.1, 0.1],
    }),
    questionScaleDownAnimation: slide.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: [0, 0, 0.05],
    }),
    questionContentAnimation: content,
  };
}

export type QuestionChangeAnimations = ReturnType<typeof newQuestionAnimations>;

/** The new card's content sliding in. */
export function runQuestionEnter(animations: QuestionChangeAnimations): void {
  Animated.timing(animations.content, {
    toValue: 1,
    duration: 250,
    easing: Easing.in(Easing.quad),
    useNativeDriver: false,
  }).start();
}

/** The card on screen leaving; `done` runs once it has gone, and not when it was stopped. */
export function runQuestionLeave(
  animations: QuestionChangeAnimations,
  durationMs: number,
  done: () => void,
): void {
  animations.slide.setValue(0);
  Animated.timing(animations.slide, {
    toValue: 1,
    duration: durationMs,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  }).start(({ finished }) => {
    if (finished) done();
  });
}
