/*
 * Chooses what the study of a collection shows, from the cubit's state alone: a spinner, an error
 * with retry, the all-done panel, or the current card under a progress line. The early returns are
 * ordered, so loading hides an older error, and an error is shown before a missing card could be
 * taken for a finished queue.
 */
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../bloc/hooks';
import { FlashcardsCubit } from '../../../features/flashcard/cubits/FlashcardsCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { UiUtils } from '../../../utils/uiUtils';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CheckCircleIcon } from '../../widgets/icons/CheckCircleIcon';
import { FlashcardErrorPanel } from './FlashcardErrorPanel';
import { FlashcardFeedbackFace } from './FlashcardFeedbackFace';
import { FlashcardNoteFace } from './FlashcardNoteFace';
import { FlashcardPanel } from './FlashcardPanel';
import { FlashcardQuestionFace } from './FlashcardQuestionFace';
import { FlashcardsBusy } from './FlashcardsBusy';
import { OutlinedButton } from '../../widgets/OutlinedButton';

/** The due cards of the open collection, one at a time. */
export function FlashcardStudyView() {
  const cubit = useCubit(FlashcardsCubit);
  const state = useCubitState(FlashcardsCubit);
  const tr = useTranslate();
  const colors = useAppColors();

  if (state.loadingQueue) return <FlashcardsBusy />;
  if (state.queueError) {
    // Held in a constant so the retry asks for the collection this error was drawn with; without
    // one, the retry does nothing.
    const collection = state.collection;
    return (
      <FlashcardErrorPanel
        message={tr('flashcardLoadFailed')}
        failure={state.queueError}
        onRetry={() => collection && void cubit.loadQueue(collection)}
      />
    );
  }
  // No current card means nothing is left to study, which includes a queue that arrived empty.
  const card = state.currentCard;
  if (!card) {
    return (
      <FlashcardPanel testID="flashcard-all-done" style={styles.done}>
        <CheckCircleIcon size={56} color={colors.success} />
        <AppText bold size={18} align="center">
          {tr('flashcardAllDone')}
        </AppText>
        <AppText color={colors.mutedText} align="center">
          {tr('flashcardAllDoneDetail')}
        </AppText>
        <OutlinedButton
          title={tr('flashcardBackToCollections')}
          onPress={() => cubit.returnToCollections()}
          testID="flashcard-back-to-collections"
        />
      </FlashcardPanel>
    );
  }
  // The index counts from 0, so index 1 in a queue of 2 reads as 2 of 2. A face that is neither
  // 'note' nor 'question' falls through to the feedback.
  return (
    <View style={styles.column}>
      <AppText size={13} color={colors.mutedText} localizeDigits testID="flashcard-progress">
        {tr('flashcardProgress', undefined, {
          current: UiUtils.formatNumber(state.index + 1),
          total: UiUtils.formatNumber(state.queue?.items.length ?? 0),
        })}
      </AppText>
      {state.face === 'note' ? (
        <FlashcardNoteFace card={card} />
      ) : state.face === 'question' ? (
        <FlashcardQuestionFace card={card} />
      ) : (
        <FlashcardFeedbackFace card={card} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  done: { alignItems: 'center', paddingVertical: 28 },
});
