/*
 * Offers a button that opens the answer review and a note on when it becomes available. The button
 * is not tied to the exam's window: it can be pressed at any time, and the note is what tells the
 * learner to wait. Both texts are looked up by key, with the Persian wording passed along.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../../localization/useTranslate';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { FactCheckIcon } from '../../../widgets/icons/FactCheckIcon';
import { OutlinedButton } from '../../../widgets/OutlinedButton';
import { openExamAnswerReview } from './plainPageOpeners';

/** The way to every question's answer and analysis, which open once the exam's window closes. */
export function AnswerReviewSection({ reviewId }: { reviewId: number }) {
  // Used for the icon and the note, so both follow the app's current colours.
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <View style={styles.section}>
      <OutlinedButton
        testID="scorecard-answer-review"
        title={tr('examScorecardReviewAnswers', 'مرور پاسخ‌ها و تحلیل سؤال‌ها')}
        icon={<FactCheckIcon size={20} color={colors.primary} />}
        onPress={() => openExamAnswerReview(reviewId)}
      />
      <AppText size={12} color={colors.mutedText} align="center" testID="scorecard-review-window">
        {tr(
          'examScorecardReviewWindow',
          'پاسخ و تحلیل هر سؤال پس از پایان بازهٔ آزمون در دسترس است.',
        )}
      </AppText>
    </View>
  );
}

/**
 * The gap is small so that the note reads as belonging to the button above it.
 */
const styles = StyleSheet.create({ section: { gap: 6 } });
