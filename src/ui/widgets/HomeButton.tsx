import { useTranslate } from '../../localization/useTranslate';
import { Navigation } from '../../navigation/navigation';
import { useAppColors } from '../styles/useAppColors';
import { CustomRoundedButton } from './CustomRoundedButton';
import { HomeIcon } from './icons/HomeIcon';

/** Back to the start of the app with an empty stack, so the splash makes its decision again. */
export function HomeButton({ testID }: { testID: string }) {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <CustomRoundedButton
      testID={testID}
      buttonTitle={tr('notFoundHome', 'بازگشت به برنامه')}
      icon={<HomeIcon color={colors.onPrimary} />}
      height={52}
      widthPercentage={1}
      radius={14}
      backgroundColor={colors.primary}
      titleColor={colors.onPrimary}
      onTap={() => Navigation.resetTo('splash')}
    />
  );
}
