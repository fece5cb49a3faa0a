import { type ReactElement, type Ref, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitState } from '../../../../bloc/hooks';
import { UserDetailsCubit } from '../../../../features/profileManagement/cubits/UserDetailsCubit';
import type { GuessTheWordQuestion } from '../../../../features/quiz/models/GuessTheWordQuestion';
import type { Question } from '../../../../features/quiz/models/Question';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { useTranslate } from '../../../../localization/useTranslate';
import { type LifelineMap, lifeLineOptionEffect } from '../../../../utils/lifeLineStatus';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { FormulaView } from '../../../widgets/formula/FormulaView';
import { AudioQuestionContainer, type AudioQuestionHandle } from './AudioQuestionContainer';
import type { CountdownController } from './CountdownController';
import {
  GuessTheWordQuestionContainer,
  type GuessTheWordQuestionHandle,
} from './GuessTheWordQuestionContainer';
import { HorizontalTimerContainer } from './HorizontalTimerContainer';
import { LifeLineDraws } from './LifeLineDraws';
import { OptionContainer } from './OptionContainer';
import type { QuestionAnimations } from './questionAnimations';
import { questionText } from './QuestionContainer';
import { QuestionBackgroundCard } from './QuestionBackgroundCard';
import { QuestionImage } from './QuestionImage';
import { QuestionPositionLabel } from './QuestionPositionLabel';
import { QuestionSourceBadge } from './QuestionSourceBadge';
import { usePlayAreaFontSize } from './usePlayAreaFontSize';

export interface QuestionsContainerProps extends QuestionAnimations {
  quizType: QuizTypes;
  questions: readonly Question[];
  guessTheWordQuestions?: readonly GuessTheWordQuestion[];
  currentQuestionIndex: number;
  submitAnswer: (answer: string) => void;
  hasSubmittedAnswerForCurrentQuestion: () => boolean;
  timerAnimationController: CountdownController;
  audioQuestionContainerKeys?: readonly Ref<AudioQuestionHandle>[];
  guessTheWordQuestionContainerKeys?: readonly Ref<GuessTheWordQuestionHandle>[];
  level?: string;
  lifeLines: LifelineMap;
  showAnswerCorrectness: boolean;
  /** The screen's `questionTopPadding` of its height. */
  topPadding: number;
  fitToAvailableHeight?: boolean;
  showHint?: boolean;
}

/** The stack of question cards; the one on top shows the question on screen. */
export function QuestionsContainer(props: QuestionsContainerProps) {
  const colors = useAppColors();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [availableHeight, setAvailableHeight] = useState(0);
  const count =
    props.questions.length === 0
      ? (props.guessTheWordQuestions?.length ?? 0)
      : props.questions.length;
  const cardHeight = props.fitToAvailableHeight
    ? Math.max(
        0,
        (availableHeight > 0 ? availableHeight : height) -
          insets.top -
          props.topPadding -
          insets.bottom -
          38,
      )
    : height * 0.725;
  const cardWidth = width * 0.94;
  const c = props.currentQuestionIndex;

  const cards: ReactElement[] = [];
  for (let i = count - 1; i >= c; i--) {
    if (i === c) {
      cards.push(
        <Animated.View
          key={i}
          testID="question-card-current"
          style={[
            styles.card,
            {
              width: cardWidth,
              height: cardHeight,
              backgroundColor: colors.surface,
              opacity: Animated.subtract(1, props.questionSlideAnimation),
              transform: [
                { translateX: Animated.multiply(props.questionSlideAnimation, -1.5 * cardWidth) },
              ],
            },
          ]}
        >
          <CardContent {...props} cardWidth={cardWidth} cardHeight={cardHeight} />
        </Animated.View>,
      );
    } else {
      const scale =
        i === c + 1
          ? Animated.subtract(
              Animated.add(0.95, props.questionScaleUpAnimation),
              props.questionScaleDownAnimation,
            )
          : 1;
      cards.push(
        <Animated.View
          key={i}
          style={[
            styles.card,
            {
              width: cardWidth,
              height: cardHeight,
              backgroundColor: colors.surface,
              transform: [{ scale }],
            },
          ]}
        />,
      );
    }
  }

  return (
    <View
      style={props.fitToAvailableHeight ? styles.fill : undefined}
      onLayout={(event) => setAvailableHeight(event.nativeEvent.layout.height)}
    >
      <View
        style={[styles.stack, { marginTop: insets.top + props.topPadding, height: cardHeight }]}
      >
        <QuestionBackgroundCard
          opacity={0.6}
          topMargin={14}
          widthPercentage={0.72}
          cardHeight={cardHeight}
        />
        <QuestionBackgroundCard
          opacity={0.8}
          topMargin={7}
          widthPercentage={0.84}
          cardHeight={cardHeight}
        />
        {cards}
      </View>
    </View>
  );
}

function CardContent(props: QuestionsContainerProps & { cardWidth: number; cardHeight: number }) {
  const { cardWidth, cardHeight } = props;
  const content = props.questionContentAnimation;
  const animated = {
    flex: 1,
    opacity: content,
    transform: [{ translateX: Animated.multiply(Animated.subtract(1, content), cardWidth / 2) }],
  };
  const constraints = { maxWidth: cardWidth - 32, maxHeight: cardHeight };
  let body: ReactElement;
  if (props.questions.length === 0) {
    body = (
      <GuessTheWordQuestionContainer
        key={props.currentQuestionIndex}
        ref={props.guessTheWordQuestionContainerKeys?.[props.currentQuestionIndex]}
        constraints={constraints}
        currentQuestionIndex={props.currentQuestionIndex}
        questions={props.guessTheWordQuestions ?? []}
        timerAnimationController={props.timerAnimationController}
        showHint={props.showHint ?? true}
      />
    );
  } else if (props.quizType === QuizTypes.audioQuestions) {
    body = (
      <AudioQuestionContainer
        key={props.currentQuestionIndex}
        ref={props.audioQuestionContainerKeys?.[props.currentQuestionIndex]}
        constraints={constraints}
        showAnswerCorrectness={props.showAnswerCorrectness}
        currentQuestionIndex={props.currentQuestionIndex}
        questions={props.questions}
        submitAnswer={props.submitAnswer}
        hasSubmittedAnswer={props.hasSubmittedAnswerForCurrentQuestion}
        timerAnimationController={props.timerAnimationController}
      />
    );
  } else {
    body = <MultipleChoiceCard {...props} optionWidth={constraints.maxWidth} />;
  }
  return <Animated.View style={animated}>{body}</Animated.View>;
}

function MultipleChoiceCard(
  props: QuestionsContainerProps & { cardHeight: number; optionWidth: number },
) {
  const colors = useAppColors();
  const tr = useTranslate();
  const textSize = usePlayAreaFontSize();
  const userDetails = useCubitState(UserDetailsCubit);
  const [draws] = useState(() => new LifeLineDraws());
  const question = props.questions[props.currentQuestionIndex];
  if (!question) return null;

  const level = props.level ?? '';
  const label = question.normalizedSourceLabel;
  const withBadge = props.quizType !== QuizTypes.exam && label !== '';
  const text = questionText(question, withBadge);
  const effect = props.lifeLines.size === 0 ? 'none' : lifeLineOptionEffect(props.lifeLines);
  const options =
    effect === 'fiftyFifty' ? draws.fiftyFiftyOptions(question) : question.answerOptions;
  const shares = effect === 'audiencePoll' ? draws.audiencePollShares(question) : undefined;
  const image = question.image ?? '';

  return (
    <ScrollView contentContainerStyle={styles.content} testID="question-card-content">
      <HorizontalTimerContainer timerAnimationController={props.timerAnimationController} />
      <View style={styles.header}>
        <View style={styles.headerSide}>
          {level !== '' && (
            <AppText size={13} color={colors.mutedText} localizeDigits>
              {`${tr('levelLbl')} : ${level}`}
            </AppText>
          )}
        </View>
        <QuestionPositionLabel index={props.currentQuestionIndex} count={props.questions.length} />
        <View style={[styles.headerSide, styles.headerEnd]}>
          {props.lifeLines.size > 0 && userDetails.kind === 'UserDetailsFetchSuccess' && (
            <AppText size={13} color={colors.mutedText} localizeDigits testID="question-coins">
              {`${tr('coinsLbl')} : ${userDetails.userProfile.coins}`}
            </AppText>
          )}
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      {question.practiceKind !== undefined && (
        <AppText size={12} bold color={colors.primary} style={styles.practice}>
          {question.practiceKind === 'review'
            ? tr('personalizedReviewQuestion', 'Review question')
            : tr('personalizedFreshQuestion', 'New question')}
        </AppText>
      )}
      {withBadge && <QuestionSourceBadge label={label} />}
      {props.quizType === QuizTypes.mathMania ? (
        <FormulaView
          key={`${question.id ?? ''}:${props.currentQuestionIndex}`}
          formula={text}
          fontSize={Math.trunc(textSize) + 5}
          color={colors.text}
          background="transparent"
          onRenderFinished={() => props.timerAnimationController.forward()}
        />
      ) : (
        <AppText
          size={textSize}
          bold
          testID="question-text"
          style={[styles.questionText, { lineHeight: Math.round(textSize * 1.45) }]}
        >
          {text}
        </AppText>
      )}
      {image !== '' && <QuestionImage uri={image} width="100%" height={props.cardHeight * 0.225} />}
      {options.map((option) => (
        <OptionContainer
          key={`${question.id ?? ''}:${option.id}`}
          quizType={props.quizType}
          showAnswerCorrectness={props.showAnswerCorrectness}
          hasSubmittedAnswer={props.hasSubmittedAnswerForCurrentQuestion}
          submitAnswer={props.submitAnswer}
          constraints={{ maxWidth: props.optionWidth }}
          answerOption={option}
          correctOptionId={question.correctAnswerId}
          submittedAnswerId={question.submittedAnswer}
          showAudiencePoll={shares !== undefined}
          audiencePollPercentage={shares?.[question.answerOptions.indexOf(option)]}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { alignItems: 'center' },
  card: {
    position: 'absolute',
    top: 0,
    borderRadius: 25,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 8 },
  headerSide: { flex: 1, alignItems: 'flex-start' },
  headerEnd: { alignItems: 'flex-end' },
  divider: { height: 1, marginBottom: 12 },
  practice: { alignSelf: 'flex-start', marginBottom: 4 },
  questionText: { textAlign: 'auto', marginBottom: 8 },
});
