/*
 * Offers two buttons, gallery and camera, and starts a picture upload from the chosen source. The
 * press hands the source and the caller's cubit to `uploadPickedPicture` and closes the dialog in
 * the same step. The upload therefore goes on after the dialog is gone, and a rejected promise is
 * reported as a snackbar instead of inside the dialog.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { UploadProfileCubit } from '../../../features/profileManagement/cubits/UploadProfileCubit';
import { useTranslate } from '../../../localization/useTranslate';
import type { PickFrom } from '../../../platform/pictureSource';
import { UiUtils } from '../../../utils/uiUtils';
import { useAppColors } from '../../styles/useAppColors';
import { CustomDialog } from '../../widgets/CustomDialog';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { showDialog, useDialogClose } from '../../widgets/DialogHost';
import { CameraIcon } from '../../widgets/icons/CameraIcon';
import { PhotoLibraryIcon } from '../../widgets/icons/PhotoLibraryIcon';
import { uploadPickedPicture } from './pictureUpload';

/** The gallery or the camera; the dialog closes as the picker opens, without waiting for it. */
export function ChooseProfileDialog({
  uploadProfileCubit,
}: {
  /**
   * Passed in by the opener and handed on to the upload. The dialog does not listen to its state.
   */
  uploadProfileCubit: UploadProfileCubit;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const close = useDialogClose();
  const { height } = useWindowDimensions();
  // The promise is deliberately not awaited, so `close` runs right after the call. The `catch` has
  // to stay on it, because nobody else holds the promise and a rejection would otherwise go
  // unhandled.
  const start = (from: PickFrom) => {
    uploadPickedPicture(uploadProfileCubit, from).catch(() =>
      UiUtils.setSnackbar(tr('defaultErrorMessage')),
    );
    close();
  };
  // Both buttons differ in source, label and icon only. `from` also ends the test id, as in
  // "choose-profile-camera".
  const button = (from: PickFrom, labelKey: string, icon: typeof CameraIcon) => {
    // JSX treats a lower-case tag as a built-in element, so the component needs a capitalised
    // name.
    const Icon = icon;
    return (
      <CustomRoundedButton
        buttonTitle={tr(labelKey)}
        icon={<Icon color={colors.onPrimary} />}
        widthPercentage={0.7}
        height={50}
        radius={12}
        backgroundColor={colors.primary}
        titleColor={colors.onPrimary}
        onTap={() => start(from)}
        testID={`choose-profile-${from}`}
      />
    );
  };
  // The dialog takes a fifth of the window height but at least 150: a window 900 high gives 180,
  // one 600 high gives 150 instead of 120.
  return (
    <CustomDialog
      height={Math.max(height * 0.2, 150)}
      child={
        <View style={styles.column} testID="choose-profile-dialog">
          {button('gallery', 'photoLibraryLbl', PhotoLibraryIcon)}
          {button('camera', 'cameraLbl', CameraIcon)}
        </View>
      }
    />
  );
}

/** Opened so that a tap beside it does not close it. */
export function showChooseProfileDialog(uploadProfileCubit: UploadProfileCubit): Promise<void> {
  // The back key still closes it, which leaves a way out without choosing a source.
  return showDialog(<ChooseProfileDialog uploadProfileCubit={uploadProfileCubit} />, {
    barrierDismissible: false,
    backDismissible: true,
    layout: 'fill',
  });
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 12 },
});
