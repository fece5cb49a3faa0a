/*
 * Lays out one reviewed multiple-choice question from top to bottom: the question card,
 * mode-dependent extras, the options in their result colours, the note, the analysis and any
 * recommended lessons. The quiz mode decides which extras appear and whether texts are drawn as
 * formulas. Which options are listed, how they are coloured and whether lessons follow is settled
 * in `reviewRules`, so this component only draws the results. Bookmark presses and the sound
 * panel's handle are passed through to the owner of the page.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CubitProvider, provide } from '../../../../bloc/CubitProvider';
import { MusicPlayerCubit } from '../../../../features/musicPlayer/cubits/MusicPlayerCubit';
import type { Question } from '../../../../features/quiz/models/Question';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { useTranslate } from '../../../../localization/useTranslate';
import { useAppColors } from '../../../styles/useAppColors';
import { useAppTheme } from '../../../styles/useAppTheme';
import { AppText } from '../../../widgets/AppText';
import { FormulaView } from '../../../widgets/formula/FormulaView';
import { QuestionLessonRecommendations } from '../../../widgets/lessons/QuestionLessonRecommendations';
import { QuestionContainer } from '../widgets/QuestionContainer';
import { MusicPlayerContainer, type MusicPlayerHandle } from './MusicPlayerContainer';
import { QuestionAnalysisCard } from './QuestionAnalysisCard';
import { ReviewBookmarkButton } from './ReviewBookmarkButton';
import { getOptionColor, lessonRecommendationFor, reviewedOptions } from './reviewRules';

/** One reviewed multiple-choice question: the learner's answer against the correct one. */
export function ReviewQuestionPage({
  question,
  index,
  currentIndex,
  quizType,
  musicPlayerRef,
  onToggleBookmark,
}: {
  question: Question;
  /**
   * Names this page in its test id and, together with `currentIndex`, is handed to the sound
   * panel; nothing else on the page depends on either.
   */
  index: number;
  currentIndex: number;
  /**
   * Contest adds a notice when the answer history is gone, quizZone adds the bookmark button for a
   * question with an id, exam hides the source badge, and mathMania switches to formulas.
   */
  quizType: QuizTypes;
  /** Given on an audio review, whose pages carry a sound panel. */
  musicPlayerRef: Ref<MusicPlayerHandle> | undefined;
  onToggleBookmark: (question: Question) => void;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const secondary = useAppTheme().colorScheme.secondary;
  // All blocks scale with the window: at a width of 400 the card takes 360, the sound panel 340,
  // and the options and note 320.
  const { width } = useWindowDimensions();
  // One flag for the card, options, note and analysis, so a page never mixes formula and plain
  // rendering of its own texts.
  const isMath = quizType === QuizTypes.mathMania;
  // Undefined when there is nothing to recommend, and the block is then left out. For example, an
  // attempted quizZone question "42" with a category, answered "a" where "b" is correct, gives
  // questionId 42, questionType "normal" and unanswered false, which are spread as the props.
  const lessons = lessonRecommendationFor(question, quizType);
  // Only an exactly empty note hides the block; a note of blanks would still show its heading.
  const note = question.note;
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`review-page-${index}`}>
      <View style={{ width: width * 0.9 }}>
        <QuestionContainer
          question={question}
          isMathQuestion={isMath}
          showMarks
          showSourceBadge={quizType !== QuizTypes.exam}
        />
      </View>
      {quizType === QuizTypes.contest && !question.hasAnswerHistory && (
        <AppText size={12} color={colors.mutedText} align="center" testID="review-history-note">
          {tr('contestOldAnswerHistoryUnavailable')}
        </AppText>
      )}
      {quizType === QuizTypes.quizZone && question.id !== undefined && (
        <ReviewBookmarkButton question={question} onToggle={onToggleBookmark} />
      )}
      {musicPlayerRef !== undefined && (
        <View style={{ width: width * 0.85 }}>
          <CubitProvider entries={[provide(MusicPlayerCubit, () => new MusicPlayerCubit())]}>
            <MusicPlayerContainer
              ref={musicPlayerRef}
              url={question.audio}
              index={index}
              currentIndex={currentIndex}
            />
          </CubitProvider>
        </View>
      )}
      {reviewedOptions(question).map((option) => (
        <View
          key={option.id}
          testID={`review-option-${option.id}`}
          style={[
            styles.option,
            {
              width: width * 0.8,
              backgroundColor: getOptionColor(question, option.id, colors, secondary),
            },
          ]}
        >
          {isMath ? (
            <FormulaView
              formula={option.title}
              fontSize={19}
              color={colors.background}
              background="transparent"
            />
          ) : (
            <AppText size={16} color={colors.background} align="center">
              {option.title}
            </AppText>
          )}
        </View>
      ))}
      {note !== '' && (
        <View style={[styles.note, { width: width * 0.8 }]} testID="review-note">
          <AppText size={18} bold>
            {tr('notesLbl')}
          </AppText>
          {isMath ? (
            <FormulaView
              formula={note}
              fontSize={16}
              color={colors.text}
              background="transparent"
            />
          ) : (
            <AppText size={15}>{note}</AppText>
          )}
        </View>
      )}
      <QuestionAnalysisCard questionAnalysis={question.questionAnalysis} isMathQuestion={isMath} />
      {lessons && <QuestionLessonRecommendations {...lessons} />}
    </ScrollView>
  );
}

/**
 * `paddingBottom` overrides the bottom half of `paddingVertical`, so the page has 16 above and 32
 * below. The page's gap of 6 adds to an option's top margin of 8, which puts 14 between
 * neighbouring options.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 16, paddingBottom: 32, gap: 6 },
  option: {
    minHeight: 52,
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 10,
    justifyContent: 'center',
    marginTop: 8,
  },
  note: { marginTop: 12, gap: 4 },
});
