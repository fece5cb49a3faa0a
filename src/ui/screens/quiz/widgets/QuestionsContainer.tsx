/*
 * Draws the pile of question cards and fills the top one with a word puzzle, an audio question or
 * a multiple-choice question. Sizes flow down from the window or the measured space, while the
 * slide, scale and content animations are driven by values the caller owns. Taps go up through
 * `submitAnswer`, and the answer comes back through the optional source, to which the
 * multiple-choice options subscribe one by one. The parts an answer does not touch are memoised,
 * so they must keep receiving props that stay equal across redraws.
 */
import {
  memo,
  type ReactElement,
  type Ref,
  useCallback,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitState } from '../../../../bloc/hooks';
import { UserDetailsCubit } from '../../../../features/profileManagement/cubits/UserDetailsCubit';
import type { GuessTheWordQuestion } from '../../../../features/quiz/models/GuessTheWordQuestion';
import type { QuestionsCubit } from '../../../../features/quiz/cubits/QuestionsCubit';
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
  type GuessTheWordSource,
} from './GuessTheWordQuestionContainer';
import { HorizontalTimerContainer } from './HorizontalTimerContainer';
import { LifeLineDraws } from './LifeLineDraws';
import { AnswerSoundsProvider } from './AnswerSounds';
import { OptionContainer, type OptionContainerProps } from './OptionContainer';
import type { QuestionAnimations } from './questionAnimations';
import { questionText } from './QuestionContainer';
import { QuestionBackgroundCard } from './QuestionBackgroundCard';
import { QuestionImage } from './QuestionImage';
import { QuestionPositionLabel } from './QuestionPositionLabel';
import { QuestionSourceBadge } from './QuestionSourceBadge';
import { useAnswerOfOption } from './useAnswerOfOption';
import { usePlayAreaFontSize } from './usePlayAreaFontSize';

/** Where the card on screen reads its own question as it is answered. */
export type QuestionSource = Pick<QuestionsCubit, 'subscribe' | 'questions'>;

export interface QuestionsContainerProps extends QuestionAnimations {
  /**
   * Consulted after the test for an empty batch: with no `questions` the word view is drawn
   * whatever the type says.
   */
  quizType: QuizTypes;
  /** The batch as loaded: its length and the questions of the cards not yet on screen. */
  questions: readonly Question[];
  /**
   * When given, the card on screen follows its own question here, so that an answer redraws
   * that card and not the pager or the screen that holds it.
   */
  questionSource?: QuestionSource;
  guessTheWordQuestions?: readonly GuessTheWordQuestion[];
  /** When given, the word on screen follows its own answer here, as `questionSource` does. */
  guessTheWordSource?: GuessTheWordSource;
  /**
   * Zero-based; an index at or past the number of questions leaves the pile without a top card.
   */
  currentQuestionIndex: number;
  submitAnswer: (answer: string) => void;
  /**
   * A function and not a flag, so whoever calls it gets the state at that moment and not the one
   * of the last render.
   */
  hasSubmittedAnswerForCurrentQuestion: () => boolean;
  timerAnimationController: CountdownController;
  /**
   * Indexed by question, like `guessTheWordQuestionContainerKeys`: the card on screen attaches its
   * handle to the ref at `currentQuestionIndex`.
   */
  audioQuestionContainerKeys?: readonly Ref<AudioQuestionHandle>[];
  guessTheWordQuestionContainerKeys?: readonly Ref<GuessTheWordQuestionHandle>[];
  level?: string;
  /**
   * An empty map means a quiz without lifelines, which also hides the coin label.
   */
  lifeLines: LifelineMap;
  showAnswerCorrectness: boolean;
  /** The screen's `questionTopPadding` of its height. */
  topPadding: number;
  /**
   * Takes the card's height from the space the parent gives, not from a fixed share of the window.
   */
  fitToAvailableHeight?: boolean;
  showHint?: boolean;
}

/** The stack of question cards; the one on top shows the question on screen. */
export function QuestionsContainer(props: QuestionsContainerProps) {
  const colors = useAppColors();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // 0 means not yet measured; the window's height stands in until the first layout reports.
  const [availableHeight, setAvailableHeight] = useState(0);
  // An empty `questions` marks a guess-the-word set, the same test `CardContent` uses to choose
  // its body, so the two must change together.
  const count =
    props.questions.length === 0
      ? (props.guessTheWordQuestions?.length ?? 0)
      : props.questions.length;
  // With 800 available, insets of 24 and 34 and a top padding of 48, the fitted card is 800 - 24 -
  // 48 - 34 - 38 = 656 high; the other branch gives 580 for a window of 800. `Math.max` keeps a
  // very short space from giving a negative height.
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
  const cardColor = colors.surface;
  const slide = props.questionSlideAnimation;
  // At slide 0 the card is opaque and in place; at 1 it is transparent and 1.5 card widths to the
  // left, which is -564 for a card of 376. The memo keeps the same derived animation nodes across
  // redraws instead of building new ones each time.
  const currentCardStyle = useMemo(
    () => [
      styles.card,
      {
        width: cardWidth,
        height: cardHeight,
        backgroundColor: cardColor,
        opacity: Animated.subtract(1, slide),
        transform: [{ translateX: Animated.multiply(slide, -1.5 * cardWidth) }],
      },
    ],
    [slide, cardWidth, cardHeight, cardColor],
  );
  // The order is the stacking order: the current card comes last and so lies over the waiting
  // ones. Its key is the index, so moving to another question mounts a new card and drops the
  // state of the old one, including its lifeline draws.
  const cards = (
    <>
      <WaitingCards
        count={count}
        currentIndex={c}
        cardWidth={cardWidth}
        cardHeight={cardHeight}
        color={cardColor}
        scaleUp={props.questionScaleUpAnimation}
        scaleDown={props.questionScaleDownAnimation}
      />
      {c < count && (
        <Animated.View key={c} testID="question-card-current" style={currentCardStyle}>
          <CardContent {...props} cardWidth={cardWidth} cardHeight={cardHeight} />
        </Animated.View>
      )}
    </>
  );

  // The outer view is the one measured, and in fitted mode it must fill its parent, or it would
  // report the height of its own content. The sounds provider stands outside the keyed card, so
  // its player outlives a change of question.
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
        <AnswerSoundsProvider>{cards}</AnswerSoundsProvider>
      </View>
    </View>
  );
}

/**
 * The empty cards stacked under the one on screen, the next one scaling up as the question
 * changes. An answer changes none of them, so it does not redraw them.
 */
const WaitingCards = memo(function WaitingCards({
  count,
  currentIndex,
  cardWidth,
  cardHeight,
  color,
  scaleUp,
  scaleDown,
}: {
  count: number;
  currentIndex: number;
  cardWidth: number;
  cardHeight: number;
  color: string;
  scaleUp: QuestionAnimations['questionScaleUpAnimation'];
  scaleDown: QuestionAnimations['questionScaleDownAnimation'];
}) {
  // The next card rests at 0.95 while both values are 0, grows as `scaleUp` rises and shrinks as
  // `scaleDown` does: 0.95 + 0.05 - 0 gives full size.
  const nextScale = useMemo(
    () => Animated.subtract(Animated.add(0.95, scaleUp), scaleDown),
    [scaleUp, scaleDown],
  );
  const cards: ReactElement[] = [];
  // Runs from the last question down, so that the next card is painted over the later ones. With
  // six questions and index 1 it adds 5, 4, 3 and 2; on the last question it adds none.
  for (let i = count - 1; i > currentIndex; i--) {
    cards.push(
      <Animated.View
        key={i}
        style={[
          styles.card,
          {
            width: cardWidth,
            height: cardHeight,
            backgroundColor: color,
            transform: [{ scale: i === currentIndex + 1 ? nextScale : 1 }],
          },
        ]}
      />,
    );
  }
  return <>{cards}</>;
});

function CardContent(loaded: QuestionsContainerProps & { cardWidth: number; cardHeight: number }) {
  // An audio card draws its options itself, from the batch as answered; a multiple-choice card's
  // options each follow their own question.
  const audio = loaded.quizType === QuizTypes.audioQuestions;
  // The spread comes first so that the followed batch replaces the loaded one. For types other
  // than audio the hook gets no source, and an answer then causes no redraw from here.
  const props = {
    ...loaded,
    questions: useAnsweredQuestions(audio ? loaded.questionSource : undefined, loaded.questions),
  };
  const { cardWidth, cardHeight } = props;
  const content = props.questionContentAnimation;
  // Content at 0 is invisible and half a card to the right, 188 for a card of 376; at 1 it is
  // opaque and in place.
  const animated = useMemo(
    () => ({
      flex: 1,
      opacity: content,
      transform: [{ translateX: Animated.multiply(Animated.subtract(1, content), cardWidth / 2) }],
    }),
    [content, cardWidth],
  );
  // The 32 is the horizontal padding of `styles.content`, 16 on either side; change them together.
  const constraints = { maxWidth: cardWidth - 32, maxHeight: cardHeight };
  let body: ReactElement;
  // Tested before the quiz type, since the branches below expect a batch that has questions in it.
  if (props.questions.length === 0) {
    body = (
      <GuessTheWordQuestionContainer
        key={props.currentQuestionIndex}
        ref={props.guessTheWordQuestionContainerKeys?.[props.currentQuestionIndex]}
        constraints={constraints}
        currentQuestionIndex={props.currentQuestionIndex}
        questions={props.guessTheWordQuestions ?? []}
        source={props.guessTheWordSource}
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
    // The option width is passed as a bare number, so the card can memoise the constraints object
    // it builds from it.
    body = <MultipleChoiceCard {...props} optionWidth={constraints.maxWidth} />;
  }
  return <Animated.View style={animated}>{body}</Animated.View>;
}

function MultipleChoiceCard(
  props: QuestionsContainerProps & { cardHeight: number; optionWidth: number },
) {
  // Held in state so that one instance serves the card's whole life. Redraws then ask the same
  // object again, and the fifty-fifty pair and the poll shares stay as first drawn.
  const [draws] = useState(() => new LifeLineDraws());
  // Keeps the same object while the width is unchanged; a new one on every redraw would look like
  // a changed prop to the options.
  const optionConstraints = useMemo(() => ({ maxWidth: props.optionWidth }), [props.optionWidth]);
  const question = props.questions[props.currentQuestionIndex];
  // An index outside the batch draws nothing. The hooks above have already run by then, so their
  // order does not depend on the question.
  if (!question) return null;

  const label = question.normalizedSourceLabel;
  // An exam shows no badge, so `questionText` then gives the text with its source in it.
  const withBadge = props.quizType !== QuizTypes.exam && label !== '';
  const effect = props.lifeLines.size === 0 ? 'none' : lifeLineOptionEffect(props.lifeLines);
  // Fifty-fifty shortens the list itself, while the poll leaves the list whole and adds shares to
  // it. `effect` is a single value, so the two are not applied at once.
  const options =
    effect === 'fiftyFifty' ? draws.fiftyFiftyOptions(question) : question.answerOptions;
  const shares = effect === 'audiencePoll' ? draws.audiencePollShares(question) : undefined;

  // The stem receives separate values and not the question object, which lets its memo hold. A
  // share is looked up by the option's place in `answerOptions`, the order the shares follow.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="question-card-content">
      <QuestionStem
        quizType={props.quizType}
        questionId={question.id ?? ''}
        text={questionText(question, withBadge)}
        sourceLabel={withBadge ? label : ''}
        practiceKind={question.practiceKind}
        image={question.image ?? ''}
        index={props.currentQuestionIndex}
        count={props.questions.length}
        level={props.level ?? ''}
        withCoins={props.lifeLines.size > 0}
        cardHeight={props.cardHeight}
        timerAnimationController={props.timerAnimationController}
      />
      {options.map((option) => (
        <OptionOnScreen
          key={`${question.id ?? ''}:${option.id}`}
          source={props.questionSource}
          index={props.currentQuestionIndex}
          quizType={props.quizType}
          showAnswerCorrectness={props.showAnswerCorrectness}
          hasSubmittedAnswer={props.hasSubmittedAnswerForCurrentQuestion}
          submitAnswer={props.submitAnswer}
          constraints={optionConstraints}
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

/**
 * A subscription that never fires, returning an unsubscribe that does nothing. It is a module
 * constant because React subscribes again whenever the function it is given changes.
 */
const unchanging = () => () => undefined;

/** The batch as answered so far, where there is a source to follow. */
function useAnsweredQuestions(
  source: QuestionSource | undefined,
  questions: readonly Question[],
): readonly Question[] {
  // The snapshot must be the same array until an answer changes it, as React compares snapshots by
  // identity and would redraw without end on a fresh copy. `subscribe` is handed over detached
  // from its source, so it must work without `this`.
  return useSyncExternalStore(source?.subscribe ?? unchanging, () =>
    source ? source.questions() : questions,
  );
}

/**
 * An option that follows the answer to its question in the source: an answer redraws the
 * options (and of them only those whose look changes), not the card.
 */
function OptionOnScreen({
  source,
  index,
  ...option
}: OptionContainerProps & { source: QuestionSource | undefined; index: number }) {
  // The id that came with the loaded batch goes in as an argument, and the hook's result is what
  // the option shows.
  const submittedAnswerId = useAnswerOfOption(
    source,
    index,
    option.answerOption.id,
    option.submittedAnswerId,
    !option.showAnswerCorrectness,
  );
  // The spread must come first, or the loaded id would overwrite the followed one.
  return <OptionContainer {...option} submittedAnswerId={submittedAnswerId} />;
}

/**
 * Everything of a multiple-choice card above its options. An answer changes none of it, so it is
 * not redrawn between the tap and the frame that shows the answer.
 */
const QuestionStem = memo(function QuestionStem(props: {
  quizType: QuizTypes;
  /**
   * Texts and numbers compare by value, so the shallow comparison of `memo` finds them equal after
   * an answer. Passing the question itself would break that, since an answered question is a new
   * object.
   */
  questionId: string;
  text: string;
  sourceLabel: string;
  practiceKind: Question['practiceKind'];
  image: string;
  index: number;
  count: number;
  level: string;
  withCoins: boolean;
  cardHeight: number;
  timerAnimationController: CountdownController;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const textSize = usePlayAreaFontSize();
  // Followed here and not higher up, so a change of coins redraws the stem without redrawing the
  // options.
  const userDetails = useCubitState(UserDetailsCubit);
  const countdown = props.timerAnimationController;
  // Given to the formula as its finished callback, so a maths countdown stays at 0 while the
  // formula is being drawn. Once drawn, 3 of 30 seconds bring it to 0.1. The other quiz types get
  // no start from here.
  const startCountdown = useCallback(() => countdown.forward(), [countdown]);
  const { level, text } = props;
  // Both header sides stay mounted even when empty, and their equal flex keeps the position label
  // centred whether or not a level or coins are shown. The formula's key holds the question id and
  // index, so another question gets a fresh view and its own finished report. A text size of 16
  // gives a line height of 23, from 23.2 rounded.
  return (
    <>
      <HorizontalTimerContainer timerAnimationController={countdown} />
      <View style={styles.header}>
        <View style={styles.headerSide}>
          {level !== '' && (
            <AppText size={13} color={colors.mutedText} localizeDigits>
              {`${tr('levelLbl')} : ${level}`}
            </AppText>
          )}
        </View>
        <QuestionPositionLabel index={props.index} count={props.count} />
        <View style={[styles.headerSide, styles.headerEnd]}>
          {props.withCoins && userDetails.kind === 'UserDetailsFetchSuccess' && (
            <AppText size={13} color={colors.mutedText} localizeDigits testID="question-coins">
              {`${tr('coinsLbl')} : ${userDetails.userProfile.coins}`}
            </AppText>
          )}
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      {props.practiceKind !== undefined && (
        <AppText size={12} bold color={colors.primary} style={styles.practice}>
          {props.practiceKind === 'review'
            ? tr('personalizedReviewQuestion', 'Review question')
            : tr('personalizedFreshQuestion', 'New question')}
        </AppText>
      )}
      {props.sourceLabel !== '' && <QuestionSourceBadge label={props.sourceLabel} />}
      {props.quizType === QuizTypes.mathMania ? (
        <FormulaView
          key={`${props.questionId}:${props.index}`}
          formula={text}
          fontSize={Math.trunc(textSize) + 5}
          color={colors.text}
          background="transparent"
          onRenderFinished={startCountdown}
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
      {props.image !== '' && (
        <QuestionImage uri={props.image} width="100%" height={props.cardHeight * 0.225} />
      )}
    </>
  );
});

/**
 * The cards are absolute with the same top, so they lie over one another, and `alignItems` on the
 * stack centres them sideways.
 */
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
