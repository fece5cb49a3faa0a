/*
 * Draws one answer option with a border, a faint fill and, where it applies, a label. Two flags
 * from the parent, chosen and correct, decide the colour and the label together.
 */
import { StyleSheet, View } from 'react-native';

import type { ExamReviewOption } from '../../../features/exam/models/ExamReviewOption';
import { useTranslate } from '../../../localization/useTranslate';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { StyledHtmlText } from '../../widgets/styledHtml/StyledHtmlText';

/** One option of a reviewed question, in green when right, in red when the learner's wrong choice. */
export function ExamReviewOptionBox({
  option,
  isChoice,
  isCorrect,
}: {
  option: ExamReviewOption;
  isChoice: boolean;
  isCorrect: boolean;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  // Correct is tested before chosen, so a right choice is green and not red. The right option is
  // green even when the learner picked another, and an option that is neither gets the neutral
  // divider colour.
  const tone = isCorrect ? colors.success : isChoice ? colors.error : colors.divider;
  // The case where both flags hold must come first, or a right choice would get the plain label of
  // a choice. An option with neither flag has no label and draws no text for it.
  const label =
    isChoice && isCorrect
      ? tr('examReviewYourChoiceCorrect')
      : isChoice
        ? tr('examReviewYourChoice')
        : isCorrect
          ? tr('examReviewCorrectAnswer')
          : undefined;
  return (
    <View
      style={[styles.box, { borderColor: tone, backgroundColor: withOpacity(tone, 0.08) }]}
      testID={`review-option-${option.key}`}
    >
      <StyledHtmlText html={option.text} color={colors.text} fontSize={15} />
      {label ? (
        <AppText bold size={13} color={tone} testID={`review-option-${option.key}-label`}>
          {label}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
});
