import { useAppColors } from '../../../styles/useAppColors';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';

/** The share of the screen width every button under the result card takes, so they line up. */
export const resultButtonWidth = 0.85;

/** A button under the result card: filled, or outlined for the way out. */
export function ResultButton({
  buttonTitle,
  onTap,
  testID,
  outlined = false,
}: {
  buttonTitle: string;
  onTap: () => void;
  testID: string;
  outlined?: boolean;
}) {
  const colors = useAppColors();
  return (
    <CustomRoundedButton
      buttonTitle={buttonTitle}
      onTap={onTap}
      widthPercentage={resultButtonWidth}
      height={50}
      radius={12}
      backgroundColor={outlined ? colors.surface : colors.primary}
      titleColor={outlined ? colors.primary : colors.onPrimary}
      testID={testID}
    />
  );
}
