/*
 * Shows a failed load as a centred panel with an icon, the caller's message and a retry button,
 * plus a reference id when the failure carries one. It starts nothing itself: retrying is left to
 * the caller's callback.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization/useTranslate';
import { ApiFailure } from '../../../utils/ApiFailure';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { RefreshIcon } from '../../widgets/icons/RefreshIcon';
import { WifiOffIcon } from '../../widgets/icons/WifiOffIcon';
import { FlashcardPanel } from './FlashcardPanel';
import { OutlinedButton } from '../../widgets/OutlinedButton';

/**
 * A failed load: one fixed message, never the service's code, and the reply's correlation id as
 * text the learner can copy for support.
 */
export function FlashcardErrorPanel({
  message,
  failure,
  onRetry,
}: {
  message: string;
  /**
   * Typed unknown so that callers can pass on whatever they caught; ApiFailure.from turns it into
   * a form with a known shape.
   */
  failure: unknown;
  onRetry: () => void;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  // Trimming turns an id of nothing but spaces into an empty string, which is falsy, so the whole
  // reference block is left out just as for a missing id.
  const correlationId = ApiFailure.from(failure).correlationId?.trim();
  return (
    <FlashcardPanel testID="flashcard-error-panel" style={styles.panel}>
      <View style={[styles.iconTile, { backgroundColor: colors.surfaceContainer }]}>
        <WifiOffIcon size={32} color={colors.error} />
      </View>
      <AppText size={15} align="center">
        {message}
      </AppText>
      {correlationId ? (
        <View style={styles.reference}>
          <AppText size={12} color={colors.mutedText} align="center">
            {tr('flashcardCorrelationId')}
          </AppText>
          <AppText
            selectable
            size={12}
            color={colors.mutedText}
            align="center"
            testID="flashcard-correlation-id"
            style={styles.id}
          >
            {correlationId}
          </AppText>
        </View>
      ) : null}
      <OutlinedButton
        title={tr('flashcardRetry')}
        icon={<RefreshIcon size={20} color={colors.primary} />}
        onPress={onRetry}
        testID="flashcard-retry"
      />
    </FlashcardPanel>
  );
}

/**
 * The panel centres its children, and the reference block repeats this for its own two lines,
 * because alignItems reaches direct children only.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: 24 },
  iconTile: {
    width: 64,
    height: 64,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reference: { alignItems: 'center' },
  // An id reads left to right in every language.
  id: { writingDirection: 'ltr' },
});
