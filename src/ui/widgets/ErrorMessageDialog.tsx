import { useAppColors } from '../styles/useAppColors';
import { AlertDialogFrame } from './AlertDialogFrame';
import { AppText } from './AppText';
import { showDialog } from './DialogHost';

/** A message in the error colour and nothing else; the back key or a tap beside it closes it. */
export function ErrorMessageDialog({ errorMessage }: { errorMessage: string }) {
  const colors = useAppColors();
  return (
    <AlertDialogFrame testID="error-message-dialog">
      <AppText size={16} color={colors.error} align="center">
        {errorMessage}
      </AppText>
    </AlertDialogFrame>
  );
}

export function errorMessageDialog(errorMessage: string): Promise<void> {
  return showDialog(<ErrorMessageDialog errorMessage={errorMessage} />);
}
