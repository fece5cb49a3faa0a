/*
 * Shows a passage above a start button while a countdown runs, then replaces itself with the quiz.
 * The end of the countdown and the button both go through `openQuiz`, where a flag lets only the
 * first of them act. The countdown belongs to the screen: it is made on the first draw, started
 * after mounting and disposed on leaving.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Comprehension } from '../../../features/quiz/models/Comprehension';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation, type RouteRequest } from '../../../navigation/navigation';
import { useAppColors } from '../../styles/useAppColors';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { StyledHtmlText } from '../../widgets/styledHtml/StyledHtmlText';
import { CountdownController } from './widgets/CountdownController';
import { HorizontalTimerContainer } from './widgets/HorizontalTimerContainer';

/** The reading time of a passage, whatever the configuration says. */
export const readingTimeMs = 60_000;

function route(request: RouteRequest): ReactElement {
  const map = (request.arguments ?? {}) as Record<string, unknown>;
  // Arguments without a real `Comprehension` instance, even a plain object with the same fields,
  // give an empty passage, so the screen still opens, with no text.
  const comprehension =
    map.comprehension instanceof Comprehension ? map.comprehension : Comprehension.fromJson({});
  return <FunAndLearnScreen comprehension={comprehension} />;
}

/** A passage read against a 60-second timer; its end or "letsStart" opens the questions once. */
export function FunAndLearnScreen({ comprehension }: { comprehension: Comprehension }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The initializer runs once for a mounted screen; a controller built directly in the body would
  // be a new one at each draw.
  const [timer] = useState(() => new CountdownController(readingTimeMs));
  // A ref changes at once and without a redraw, so a second call before the next draw already sees
  // it.
  const opened = useRef(false);

  const openQuiz = () => {
    if (opened.current) return;
    // Set before the timer is stopped, so a notice sent during the stop would find the flag and
    // return.
    opened.current = true;
    timer.stop();
    // Replacing takes the reading screen off the stack, so going back from the quiz does not
    // return to the passage.
    Navigation.replace('/quiz', {
      numberOfPlayer: 1,
      quizType: QuizTypes.funAndLearn,
      comprehension,
      quizName: "Fun 'N'Learn",
    });
  };

  // Subscribes before starting, so no change of the countdown is missed. The listener keeps the
  // first draw's `openQuiz`, which works because `timer` and `opened` are the same objects in each
  // draw.
  useEffect(() => {
    const unsubscribe = timer.subscribe(() => {
      if (timer.status === 'completed') openQuiz();
    });
    timer.forward(0);
    // Unsubscribes before disposing, so nothing the timer does while it is closed can open the
    // quiz.
    return () => {
      unsubscribe();
      timer.dispose();
    };
    // The timer and the passage live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The button's 0.85 of the width and the two margins of 0.075 make up the whole: at a width of
  // 400, that is 340 and twice 30.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={styles.topRow}>
        <CustomBackButton />
        <View style={styles.timer}>
          <HorizontalTimerContainer timerAnimationController={timer} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.passage} testID="fun-and-learn-passage">
        <StyledHtmlText html={comprehension.detail ?? ''} color={colors.text} />
      </ScrollView>
      <View style={[styles.start, { bottom: insets.bottom + 20, marginHorizontal: width * 0.075 }]}>
        <CustomRoundedButton
          buttonTitle={tr('letsStart')}
          onTap={openQuiz}
          widthPercentage={0.85}
          height={48}
          radius={12}
          backgroundColor={colors.primary}
          titleColor={colors.onPrimary}
          testID="fun-and-learn-start"
        />
      </View>
    </View>
  );
}

FunAndLearnScreen.route = route;

/**
 * The start button lies over the passage, whose bottom padding lets the last lines scroll clear of
 * it. With no bottom inset the button reaches 20 + 48 = 68, within the padding of 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 8 },
  timer: { flex: 1, marginEnd: 8 },
  passage: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 80 },
  start: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
