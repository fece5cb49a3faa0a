import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/useTranslate';
import type { SettingsCubit } from '../../features/settings/cubits/SettingsCubit';
import { minTouchSize } from '../styles/touchTarget';
import { useAppColors } from '../styles/useAppColors';
import { AlertDialogFrame } from './AlertDialogFrame';
import { AppText } from './AppText';
import { showDialog, useDialogClose } from './DialogHost';
import { StepSlider } from './StepSlider';
import { useReportUnsavedSetting } from './useReportUnsavedSetting';

/** The play-area font sizes the slider offers: 14 to 25 in ten steps of 1.1. */
export const fontSizeRange = { min: 14, max: 25, divisions: 10 } as const;

/** The size the dialog opens at: the stored one, brought into the slider's range. */
export function initialFontSize(stored: number): number {
  return Math.min(fontSizeRange.max, Math.max(fontSizeRange.min, stored));
}

/**
 * Sets the font size of the quiz play area. It opens at the stored size, so OK without a move keeps
 * it; every move is stored at once, so play areas resize while the dialog is open.
 */
export function FontSizeDialog({ settingsCubit }: { settingsCubit: SettingsCubit }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const close = useDialogClose();
  const reportUnsaved = useReportUnsavedSetting();
  const [fontSize, setFontSize] = useState(() =>
    initialFontSize(settingsCubit.getSettings().playAreaFontSize),
  );
  const change = (size: number) => {
    setFontSize(size);
    reportUnsaved(settingsCubit.changeFontSize(size));
    console.debug(`Font size: ${size}`);
  };
  const confirm = () => {
    reportUnsaved(settingsCubit.changeFontSize(fontSize));
    close();
  };
  return (
    <AlertDialogFrame testID="font-size-dialog">
      <AppText bold size={18} align="center">
        {tr('fontSizeLbl')}
      </AppText>
      <View style={styles.content}>
        <AppText size={15} localizeDigits testID="font-size-value">
          {`${tr('fontSizeLbl')} ${Math.round(fontSize)}`}
        </AppText>
        <StepSlider
          value={fontSize}
          min={fontSizeRange.min}
          max={fontSizeRange.max}
          divisions={fontSizeRange.divisions}
          onChanged={change}
          label={(size) => String(Math.round(size))}
          accessibilityLabel={tr('fontSizeLbl')}
          testID="font-size-slider"
        />
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={confirm}
          style={styles.ok}
          testID="font-size-ok"
        >
          <AppText bold size={15} color={colors.primary}>
            {tr('okayLbl')}
          </AppText>
        </Pressable>
      </View>
    </AlertDialogFrame>
  );
}

export function showFontSizeDialog(settingsCubit: SettingsCubit): Promise<void> {
  return showDialog(<FontSizeDialog settingsCubit={settingsCubit} />);
}

const styles = StyleSheet.create({
  content: { width: 280, maxWidth: '100%', alignSelf: 'center', gap: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  ok: {
    minHeight: minTouchSize,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
