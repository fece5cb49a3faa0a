import type { ReactNode } from 'react';

import { useAppColors } from '../../../styles/useAppColors';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';

/** A button under the result card: filled, or outlined for the way out. */
export function ResultButton({
  buttonTitle,
  onTap,
  testID,
  outlined = false,
  icon,
}: {
  buttonTitle: string;
  onTap: () => void;
  testID: string;
  outlined?: boolean;
  icon?: ReactNode;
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
      icon={icon}
      testID={testID}
    />
  );
}
