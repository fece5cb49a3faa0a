import { useCubitState } from '../../../../bloc/hooks';
import { SettingsCubit } from '../../../../features/settings/cubits/SettingsCubit';

/** The play-area text size of the settings; the caller redraws as soon as it changes. */
export function usePlayAreaFontSize(): number {
  return useCubitState(SettingsCubit).settingsModel.playAreaFontSize;
}
