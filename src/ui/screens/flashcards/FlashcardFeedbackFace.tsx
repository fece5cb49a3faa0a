/*
 * Draws the answer side of a flashcard once a review is in the cubit's state. The review's status
 * picks an icon, colour and texts from a constant table, and the review together with the card
 * supplies the right answer. Optional blocks for missing parts and a note appear when there is
 * something to put in them. The button at the end asks the cubit for the next step.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../bloc/hooks';
import { FlashcardsCubit } from '../../../features/flashcard/cubits/FlashcardsCubit';
import type { FlashcardCard } from '../../../features/flashcard/models/FlashcardCard';
import { FlashcardFeedbackStatus } from '../../../features/flashcard/models/FlashcardFeedbackStatus';
import { useTranslate } from '../../../localization/useTranslate';
import type { AppColors } from '../../styles/AppColors';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { CheckCircleIcon } from '../../widgets/icons/CheckCircleIcon';
import { ChecklistIcon } from '../../widgets/icons/ChecklistIcon';
import type { IconComponent } from '../../widgets/icons/IconProps';
import { InfoIcon } from '../../widgets/icons/InfoIcon';
import { PendingClockIcon } from '../../widgets/icons/PendingClockIcon';
import { FlashcardLabel } from './FlashcardLabel';
import { FlashcardPanel } from './FlashcardPanel';

/**
 * Maps a status to its look. The Record type demands an entry for each status, so a newly added
 * one won't compile until it is given an icon, colour and texts here. Title and detail are
 * translation keys, resolved at render.
 */
const verdicts: Readonly<
  Record<
    FlashcardFeedbackStatus,
    { icon: IconComponent; color: (colors: AppColors) => string; title: string; detail: string }
  >
> = {
  [FlashcardFeedbackStatus.correct]: {
    icon: CheckCircleIcon,
    // A function rather than a fixed colour, because the palette comes from a hook and is known
    // only while rendering.
    color: (c) => c.success,
    title: 'flashcardCorrect',
    detail: 'flashcardCorrectDetail',
  },
  [FlashcardFeedbackStatus.incomplete]: {
    icon: ChecklistIcon,
    color: (c) => c.warning,
    title: 'flashcardIncomplete',
    detail: 'flashcardIncompleteDetail',
  },
  [FlashcardFeedbackStatus.incorrect]: {
    icon: InfoIcon,
    color: (c) => c.error,
    title: 'flashcardIncorrect',
    detail: 'flashcardIncorrectDetail',
  },
  [FlashcardFeedbackStatus.needsReview]: {
    icon: PendingClockIcon,
    color: (c) => c.info,
    title: 'flashcardNeedsReview',
    detail: 'flashcardNeedsReviewDetail',
  },
};

/** The service's verdict on the answer, the right answer and what counts of it. */
export function FlashcardFeedbackFace({ card }: { card: FlashcardCard }): ReactElement | null {
  const cubit = useCubit(FlashcardsCubit);
  const { review } = useCubitState(FlashcardsCubit);
  const tr = useTranslate();
  const colors = useAppColors();
  // Stands after the hooks, since React needs the same hooks in the same order on each render,
  // with or without a review.
  if (!review) return null;
  const verdict = verdicts[review.status];
  // The capital letter is needed: JSX reads a lowercase tag as a built-in element, not as a
  // variable holding a component.
  const Icon = verdict.icon;
  // Missing parts are listed for incomplete and incorrect answers only, and an empty list draws no
  // heading. With a correct or needsReview status they stay hidden even if the review contains
  // some.
  const showMissing =
    (review.status === FlashcardFeedbackStatus.incomplete ||
      review.status === FlashcardFeedbackStatus.incorrect) &&
    review.missingComponents.length > 0;
  // For a card with options the review's answer may be an option key. With correctAnswer "b" and
  // an option { key: "b", text: "Blue" } the learner sees "Blue"; if no key matches, the answer is
  // shown as it came.
  const answer =
    card.options.find((option) => option.key === review.correctAnswer)?.text ??
    review.correctAnswer;
  // With needsReview the answer is labelled as a reference answer instead of the correct one. The
  // index in the key of a missing part allows the same text to occur twice.
  return (
    <FlashcardPanel testID="flashcard-feedback-card">
      <View style={styles.heading}>
        <Icon size={30} color={verdict.color(colors)} />
        <AppText bold size={18} style={styles.flex} testID="flashcard-verdict">
          {tr(verdict.title)}
        </AppText>
      </View>
      <AppText color={colors.mutedText}>{tr(verdict.detail)}</AppText>
      {showMissing ? (
        <View style={styles.block}>
          <FlashcardLabel text={tr('flashcardMissingComponents')} />
          {review.missingComponents.map((component, index) => (
            <AppText key={`${index}-${component}`}>{`• ${component}`}</AppText>
          ))}
        </View>
      ) : null}
      <View style={styles.block}>
        <FlashcardLabel
          text={tr(
            review.status === FlashcardFeedbackStatus.needsReview
              ? 'flashcardReferenceAnswer'
              : 'flashcardCorrectAnswer',
          )}
        />
        <AppText testID="flashcard-correct-answer">{answer}</AppText>
      </View>
      {review.note ? (
        <View style={styles.block}>
          <FlashcardLabel text={tr('flashcardExplanation')} />
          <AppText>{review.note}</AppText>
        </View>
      ) : null}
      <AppText size={12} color={colors.mutedText}>
        {tr(
          review.diagnosticEligible ? 'flashcardDiagnosticIncluded' : 'flashcardDiagnosticExcluded',
        )}
      </AppText>
      <CustomRoundedButton
        testID="flashcard-next"
        buttonTitle={tr('flashcardNext')}
        height={50}
        widthPercentage={1}
        radius={14}
        backgroundColor={colors.primary}
        titleColor={colors.onPrimary}
        onTap={() => void cubit.next()}
      />
    </FlashcardPanel>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  block: { gap: 4 },
});
