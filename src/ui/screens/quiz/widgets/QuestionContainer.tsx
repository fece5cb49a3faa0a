/*
 * Draws a question above its options, as plain text or as a formula, and decides in one place
 * where its source appears. The `withBadge` flag ties the parts together: when it is set, the stem
 * is shown and the badge carries the source; otherwise the text branch shows the text that
 * includes it. `questionText` holds that choice for plain text and is exported, so other question
 * views can follow the same rule.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Question } from '../../../../features/quiz/models/Question';
import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { useTranslate } from '../../../../localization/useTranslate';
import { localizedDigits } from '../../../../utils/persianDigits';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { FormulaView } from '../../../widgets/formula/FormulaView';
import { QuestionImage } from './QuestionImage';
import { QuestionSourceBadge } from './QuestionSourceBadge';

/** The text a question shows: its stem beside a source badge, else the text with its source. */
export function questionText(question: Question, withBadge: boolean): string {
  return withBadge ? question.questionStem : question.displayQuestion;
}

/** A question without its options: number, text or formula, marks, source badge and picture. */
export function QuestionContainer({
  question,
  questionColor,
  questionNumber,
  isMathQuestion,
  showMarks,
  showSourceBadge,
}: {
  question: Question;
  questionColor?: string;
  /**
   * Read by the text branch alone; a formula is drawn without it. The test is against `undefined`,
   * so a 0 would still be printed.
   */
  questionNumber?: number;
  isMathQuestion: boolean;
  showMarks: boolean;
  showSourceBadge: boolean;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { languageCode } = useAppLocalization().locale;
  const { width, height } = useWindowDimensions();
  // A caller's colour wins over the theme's primary one, and the text, the formula and the marks
  // share it.
  const color = questionColor ?? colors.primary;
  const label = question.normalizedSourceLabel;
  // A question without a source falls back to its full text even where badges are wanted, so the
  // stem and the badge switch together.
  const withBadge = showSourceBadge && label !== '';
  // Trimmed first, so marks made of blanks count as none and leave no bare label on the row.
  const marks = question.marks.trim();
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.text}>
          {isMathQuestion ? (
            <FormulaView
              formula={withBadge ? question.questionStem : (question.question ?? '')}
              fontSize={23}
              color={color}
              background="transparent"
            />
          ) : (
            <AppText size={18} bold color={color} style={styles.plain}>
              {questionNumber !== undefined &&
                `${localizedDigits(String(questionNumber), languageCode)}. `}
              {questionText(question, withBadge)}
            </AppText>
          )}
        </View>
        {showMarks && marks !== '' && (
          <AppText size={18} color={color} testID="question-marks">
            {`${tr('questionMarkLabel')}: ${marks}`}
          </AppText>
        )}
      </View>
      {withBadge && <QuestionSourceBadge label={label} />}
      {(question.image ?? '') !== '' && (
        <QuestionImage uri={question.image!} width={width * 0.8} height={height * 0.225} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: { flex: 1 },
  plain: { lineHeight: 30, textAlign: 'auto' },
});
