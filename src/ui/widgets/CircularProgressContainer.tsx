import { useTranslate } from '../../localization/useTranslate';
import { useAppColors } from '../styles/useAppColors';
import { ProgressTurning } from './ProgressTurning';
import { LoadderSvg } from './svg/LoadderSvg';

/**
 * The app's busy indicator: the loader picture turning six times every five seconds at a steady
 * speed. `useOnPrimaryColor` draws it for a coloured play area.
 */
export function CircularProgressContainer({
  useOnPrimaryColor = false,
}: {
  useOnPrimaryColor?: boolean;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <ProgressTurning label={tr('loadingLbl')}>
      <LoadderSvg size={40} color={useOnPrimaryColor ? colors.onPrimary : colors.primary} />
    </ProgressTurning>
  );
}
