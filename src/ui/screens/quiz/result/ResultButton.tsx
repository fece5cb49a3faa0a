import { useAppColors } from '../../../styles/useAppColors';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';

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
      widthPercentage={0.8}
      height={50}
      radius={12}
      backgroundColor={outlined ? colors.surface : colors.primary}
      titleColor={outlined ? colors.primary : colors.onPrimary}
      testID={testID}
    />
  );
}
