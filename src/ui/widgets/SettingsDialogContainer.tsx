import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLayoutDirection } from '../../localization/useLayoutDirection';
import { useTranslate } from '../../localization/useTranslate';
import { useCubit, useCubitState } from '../../bloc/hooks';
import { SettingsCubit } from '../../features/settings/cubits/SettingsCubit';
import { useAppColors } from '../styles/useAppColors';
import { AppText } from './AppText';
import { CustomDialog } from './CustomDialog';
import { showDialog, useDialogClose } from './DialogHost';
import { showFontSizeDialog } from './FontSizeDialog';
import { ChevronIcon } from './icons/ChevronIcon';
import { SvgAsset } from './svg/SvgAsset';
import { SwitchGlyph } from './SwitchGlyph';
import { useReportUnsavedSetting } from './useReportUnsavedSetting';
import type { SvgAssetName } from './svg/svgAssets';

interface SettingItem {
  iconPath: SvgAssetName;
  /** A translation key. */
  title: string;
  /** Switched in place; otherwise the row leads elsewhere. */
  hasSwitch: boolean;
}

// An item's behaviour follows from its place in this list.
const settingItems: readonly SettingItem[] = [
  { iconPath: 'sound_icon.svg', title: 'soundLbl', hasSwitch: true },
  { iconPath: 'vibrate_icon.svg', title: 'vibrationLbl', hasSwitch: true },
  { iconPath: 'fontsize_icon.svg', title: 'fontSizeLbl', hasSwitch: false },
];

/** The quiz screens' settings: sound and vibration switches, and the way to the font size. */
export function SettingsDialogContainer() {
  const colors = useAppColors();
  const tr = useTranslate();
  const rtl = useLayoutDirection().direction === 'rtl';
  const close = useDialogClose();
  const { height } = useWindowDimensions();
  const settingsCubit = useCubit(SettingsCubit);
  const { settingsModel } = useCubitState(SettingsCubit);
  const reportUnsaved = useReportUnsavedSetting();

  const switches = [
    {
      on: settingsModel.sound,
      set: (on: boolean) => reportUnsaved(settingsCubit.changeSound(on)),
      current: () => settingsCubit.getSettings().sound,
    },
    {
      on: settingsModel.vibration,
      set: (on: boolean) => reportUnsaved(settingsCubit.changeVibration(on)),
      current: () => settingsCubit.getSettings().vibration,
    },
  ];

  const openFontSize = () => {
    close();
    void showFontSizeDialog(settingsCubit);
  };

  return (
    <CustomDialog
      height={height * 0.43}
      child={
        <View style={styles.content} testID="settings-dialog">
          <AppText bold size={18} align="center" style={styles.title}>
            {tr('settingLbl')}
          </AppText>
          {settingItems.map((item, index) => {
            const toggle = switches[index];
            return (
              <Pressable
                key={item.title}
                accessibilityRole={toggle ? 'switch' : 'button'}
                aria-checked={toggle?.on}
                onPress={toggle ? () => toggle.set(!toggle.current()) : openFontSize}
                style={[styles.row, { borderColor: colors.divider }]}
                testID={`setting-row-${item.title}`}
              >
                <SvgAsset name={item.iconPath} size={24} color={colors.primary} />
                <AppText size={16} style={styles.label}>
                  {tr(item.title)}
                </AppText>
                {toggle ? (
                  // The whole row is the switch, so a screen reader meets one control, named by
                  // the row's text, and a finger may tap anywhere on it.
                  <SwitchGlyph on={toggle.on} testID={`setting-switch-${item.title}`} />
                ) : (
                  <ChevronIcon color={colors.mutedText} rtl={rtl} />
                )}
              </Pressable>
            );
          })}
        </View>
      }
    />
  );
}

/** Opens the settings dialog; the promise settles when it closes, also on the way to the font size. */
export function showSettingsDialog(): Promise<void> {
  return showDialog(<SettingsDialogContainer />, { layout: 'fill' });
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: 16, gap: 4 },
  title: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1 },
});
