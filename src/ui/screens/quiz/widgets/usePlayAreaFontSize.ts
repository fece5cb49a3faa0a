import { useCubitSelection } from '../../../../bloc/hooks';
import type { SettingsState } from '../../../../features/settings/cubits/SettingsCubit';
import { SettingsCubit } from '../../../../features/settings/cubits/SettingsCubit';

const playAreaFontSize = (state: SettingsState) => state.settingsModel.playAreaFontSize;

/** The play-area text size of the settings; the caller redraws when it, and nothing else, changes. */
export function usePlayAreaFontSize(): number {
  return useCubitSelection(SettingsCubit, playAreaFontSize);
}
