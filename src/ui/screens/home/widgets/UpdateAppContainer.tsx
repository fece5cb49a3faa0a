/*
 * Renders the state of an UpdateAppController and feeds it three events: the first frame after
 * mounting, a return to the foreground and a press of the button. The controller lives as long as
 * the component and is closed with it. Everything shown, from subtitle and button label to
 * progress, hint and error, is derived from the one state snapshot, so the component keeps no
 * flags of its own.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { useCubit } from '../../../../bloc/hooks';
import { SystemConfigCubit } from '../../../../features/systemConfig/cubits/SystemConfigCubit';
import { useTranslate } from '../../../../localization/useTranslate';
import { UiUtils } from '../../../../utils/uiUtils';
import { minTouchSize } from '../../../styles/touchTarget';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { SystemUpdateIcon } from '../../../widgets/icons/SystemUpdateIcon';
import { ThinProgressBar } from '../../../widgets/ThinProgressBar';
import { UpdateAppController, type UpdateErrorKey } from './UpdateAppController';
import { updateProgressFraction, updateProgressText } from './updateProgressText';

/**
 * Keyed by the full set of error keys, so a new key does not compile until it has a text here.
 */
const errorFallbacks: Record<UpdateErrorKey, string> = {
  updateInvalidUrl: 'نشانی امنِ دریافت نسخهٔ جدید در دسترس نیست.',
  updateDownloadFailed: 'دریافت نسخهٔ جدید ممکن نشد. دوباره تلاش کنید.',
  updateInstallFailed: 'نصب‌کننده باز نشد. دوباره تلاش کنید.',
};

/**
 * The forced-update card: downloads the package by itself once shown, checks it and hands it to
 * the host's installer. There is no way to skip it; its button retries or installs again.
 */
export function UpdateAppContainer() {
  const colors = useAppColors();
  const tr = useTranslate();
  const config = useCubit(SystemConfigCubit);
  // The initialiser creates the controller once; building it on each render would lose the running
  // download and its progress.
  const [controller] = useState(() => new UpdateAppController(config));
  // Both methods are passed without their object, so they must work unbound, and the snapshot must
  // stay the same object until the state changes, or React would keep rendering.
  const model = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    // Waits for the next frame, so the card can appear before the download begins. Cancelling the
    // frame in the clean-up means a card that leaves at once never starts one.
    const frame = requestAnimationFrame(() => void controller.startUpdate());
    const subscription = AppState.addEventListener('change', (next) => {
      // The learner grants the install permission in the system settings, outside the app, so
      // coming back is the moment to ask again. `resumed` returns at once when no permission is
      // awaited.
      if (next === 'active') void controller.resumed();
    });
    return () => {
      cancelAnimationFrame(frame);
      subscription.remove();
      // Cancels a download that is still running; the frame and the listener go first, so neither
      // can call a closed controller.
      controller.close();
    };
  }, [controller]);

  const busy = model.isDownloading || model.isInstalling;
  // The download flag is tested first because it stays true until `startUpdate` ends, when the
  // path may already be set.
  const subtitle = model.isDownloading
    ? tr('updateDownloading', 'در حال دریافت…')
    : model.downloadedPath !== undefined
      ? tr('updateReadyToInstall', 'فایل آمادهٔ نصب است')
      : tr('updatePreparing', 'در حال آماده‌سازی دانلود…');
  // A stored path wins over an error: after a failed installer start the button still says
  // install, since the package need not be fetched again. Without a path, an error turns
  // "download" into "retry".
  const buttonLabel =
    model.downloadedPath !== undefined
      ? tr('updateInstall', 'نصب')
      : model.errorKey === undefined
        ? tr('updateDownload', 'دریافت')
        : tr('retryLbl', 'تلاش دوباره');
  // A value from 0 to 1 that becomes the bar's width, so 0.4 gives 40%; undefined means the total
  // is unknown and selects the indeterminate bar.
  const fraction = updateProgressFraction(model.receivedBytes, model.expectedBytes);

  // The button is absent while busy, so a press cannot arrive in the middle of a download or
  // install. The permission hint and the error line depend on separate fields and do not replace
  // each other.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.divider },
        { boxShadow: [UiUtils.buildBoxShadow()] },
      ]}
      testID="update-app-container"
    >
      <View style={styles.head}>
        <SystemUpdateIcon size={26} color={colors.tertiary} />
        <View style={styles.titles}>
          <AppText bold size={15}>
            {tr('updateBannerTitle', 'آپدیت زریوو')}
          </AppText>
          <AppText size={12} color={colors.mutedText} testID="update-subtitle">
            {subtitle}
          </AppText>
        </View>
        {busy ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={() => void controller.startUpdate()}
            style={styles.button}
            testID="update-action"
          >
            <AppText bold size={14} color={colors.primary}>
              {buttonLabel}
            </AppText>
          </Pressable>
        )}
      </View>
      {model.isDownloading ? (
        <View style={styles.progress}>
          {fraction === undefined ? (
            <ThinProgressBar testID="update-progress-indeterminate" />
          ) : (
            <View style={[styles.track, { backgroundColor: colors.divider }]}>
              <View
                style={[
                  styles.bar,
                  { backgroundColor: colors.primary, width: `${fraction * 100}%` },
                ]}
                testID="update-progress-bar"
              />
            </View>
          )}
          <AppText size={12} color={colors.mutedText} testID="update-progress-text">
            {updateProgressText(model.receivedBytes, model.expectedBytes)}
          </AppText>
        </View>
      ) : null}
      {model.awaitingInstallPermission ? (
        <AppText size={13} align="center" color={colors.warning} testID="update-permission-hint">
          {tr('updateAllowInstall', 'اجازهٔ نصب از این برنامه را فعال کنید؛ سپس برگردید.')}
        </AppText>
      ) : null}
      {model.errorKey !== undefined ? (
        <AppText size={13} align="center" color={colors.error} testID="update-error">
          {tr(model.errorKey, errorFallbacks[model.errorKey])}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The track clips its bar to the rounded ends. The card takes 92% of the width but stops at 420,
 * so it does not stretch on a tablet.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '92%',
    maxWidth: 420,
    padding: 14,
    gap: 10,
    borderRadius: 18,
    borderWidth: 1,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1 },
  button: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { gap: 6 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
});
