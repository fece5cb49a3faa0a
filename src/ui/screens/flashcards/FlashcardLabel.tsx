import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';

/** The small bold heading over each part of a card. */
export function FlashcardLabel({ text }: { text: string }) {
  const colors = useAppColors();
  return (
    <AppText bold size={13} color={colors.primary}>
      {text}
    </AppText>
  );
}
