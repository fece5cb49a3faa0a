/*
 * Renders the review page of one guess-the-word question. The word question is first turned into a
 * plain `Question`, so that the ordinary question card can draw its text and picture. Below the
 * card come the learner's word, the right word if the two differ, and the analysis card.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { GuessTheWordQuestion } from '../../../../features/quiz/models/GuessTheWordQuestion';
import { Question } from '../../../../features/quiz/models/Question';
import { useTranslate } from '../../../../localization/useTranslate';
import { UiUtils } from '../../../../utils/uiUtils';
import { useAppColors } from '../../../styles/useAppColors';
import { useAppTheme } from '../../../styles/useAppTheme';
import { AppText } from '../../../widgets/AppText';
import { QuestionContainer } from '../widgets/QuestionContainer';
import { QuestionAnalysisCard } from './QuestionAnalysisCard';

/** The word question shown as a plain question: its text and picture, nothing to grade. */
function plainQuestionOf(word: GuessTheWordQuestion): Question {
  // Only the text, id, picture and language are carried over. The rest is filler that keeps the
  // card plain: no options, no answers, no marks. The note and analysis are blank here too; the
  // page passes the real analysis to its own card from the word question.
  return new Question({
    question: word.question,
    id: word.id,
    categoryId: '',
    subcategoryId: undefined,
    image: word.image,
    level: '',
    answer: undefined,
    correctAnswerId: '',
    note: '',
    questionAnalysis: '',
    sourceLabel: undefined,
    practiceKind: undefined,
    languageId: word.languageId,
    submittedAnswer: '',
    questionType: '',
    answerOptions: [],
    attempted: false,
    hasAnswerHistory: true,
    activeMilliseconds: 0,
    audio: '',
    audioType: '',
    marks: '',
  });
}

/** One reviewed word: the learner's letters, and the right word when they differ from it. */
export function ReviewGuessTheWordPage({
  question,
  index,
}: {
  question: GuessTheWordQuestion;
  index: number;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const secondary = useAppTheme().colorScheme.secondary;
  const { width } = useWindowDimensions();
  // The submitted answer is not shown raw: the helper builds the displayed word from it, and that
  // same built text is what gets compared.
  const given = UiUtils.buildGuessTheWordQuestionAnswer(question.submittedAnswer);
  // Strict text equality, so a difference in case or spacing counts as wrong: a built "cat"
  // against the answer "Cat" shows both lines.
  const right = given === question.answer;
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`review-page-${index}`}>
      <View style={{ width: width * 0.9 }}>
        <QuestionContainer
          question={plainQuestionOf(question)}
          isMathQuestion={false}
          showMarks
          showSourceBadge={false}
        />
      </View>
      <View style={[styles.answers, { marginHorizontal: width * 0.1 }]}>
        <AppText
          size={18}
          color={right ? colors.primary : secondary}
          testID="review-your-word"
        >{`${tr('yourAnsLbl')} : ${given}`}</AppText>
        {!right && (
          <AppText size={18} color={colors.primary} testID="review-correct-word">
            {`${tr('correctAndLbl')}: ${question.answer}`}
          </AppText>
        )}
      </View>
      <QuestionAnalysisCard questionAnalysis={question.questionAnalysis} isMathQuestion={false} />
    </ScrollView>
  );
}

/**
 * The answers block stretches across the page and gets side margins of a tenth of the window: at a
 * width of 400 that is 40 on each side, leaving 320 beside a card of 360.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 16, paddingBottom: 32 },
  answers: { alignSelf: 'stretch', gap: 8, marginTop: 16 },
});
