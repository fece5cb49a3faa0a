/*
 * Shows a card's note, with its source line when there is one, and a button that calls
 * showQuestion on the cubit. It holds no state: the card comes in as a prop, and the move to the
 * question happens through the shared cubit, whose state decides which face the study view draws
 * next.
 */
import { StyleSheet } from 'react-native';

import { useCubit } from '../../../bloc/hooks';
import { FlashcardsCubit } from '../../../features/flashcard/cubits/FlashcardsCubit';
import type { FlashcardCard } from '../../../features/flashcard/models/FlashcardCard';
import { useTranslate } from '../../../localization/useTranslate';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { FlashcardPanel } from './FlashcardPanel';

/**
 * Sets both the font size and the line height, so the two scale together: 17 * 2.1 = 35.7, rounded
 * to 36.
 */
const noteSize = 17;

/** The note a note-first card is read from before its question. */
export function FlashcardNoteFace({ card }: { card: FlashcardCard }) {
  const cubit = useCubit(FlashcardsCubit);
  const tr = useTranslate();
  const colors = useAppColors();
  return (
    <FlashcardPanel
      testID="flashcard-note-card"
      style={[styles.card, { borderColor: colors.tertiary }]}
    >
      <AppText bold color={colors.tertiary} align="center">
        {tr('flashcardFrontNote')}
      </AppText>
      <AppText
        bold
        size={noteSize}
        align="center"
        style={{ lineHeight: Math.round(noteSize * 2.1) }}
      >
        {card.note}
      </AppText>
      {card.source ? (
        <AppText size={13} color={colors.mutedText} align="center">
          {card.source}
        </AppText>
      ) : null}
      <CustomRoundedButton
        testID="flashcard-show-question"
        buttonTitle={tr('flashcardShowQuestion')}
        height={50}
        widthPercentage={1}
        radius={14}
        backgroundColor={colors.primary}
        titleColor={colors.onPrimary}
        onTap={() => cubit.showQuestion()}
      />
    </FlashcardPanel>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 380, justifyContent: 'center', gap: 16, borderWidth: 1.5 },
});
