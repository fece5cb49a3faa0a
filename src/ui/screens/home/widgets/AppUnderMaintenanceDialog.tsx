/*
 * Builds the maintenance notice and opens it through the dialog host. The component takes no props
 * and never asks for a way to close itself, so how long it stays rests on the options given when
 * it is opened.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../../localization/useTranslate';
import { useAppColors } from '../../../styles/useAppColors';
import { AlertDialogFrame } from '../../../widgets/AlertDialogFrame';
import { AppText } from '../../../widgets/AppText';
import { showDialog } from '../../../widgets/DialogHost';
import { TuneIcon } from '../../../widgets/icons/TuneIcon';

/** Says the service is under maintenance; it has no button and stays until the app is closed. */
export function AppUnderMaintenanceDialog() {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <AlertDialogFrame testID="app-under-maintenance-dialog">
      <View style={styles.column}>
        <View style={[styles.picture, { backgroundColor: colors.surfaceContainer }]}>
          <TuneIcon size={56} color={colors.primary} />
        </View>
        <AppText size={16} align="center">
          {tr('appUnderMaintenance')}
        </AppText>
      </View>
    </AlertDialogFrame>
  );
}

/** Back and a tap beside it are both refused. */
export function showAppUnderMaintenanceDialog(): Promise<void> {
  // Both options are needed: with no button inside, either one left dismissible would let the user
  // past the notice.
  return showDialog(<AppUnderMaintenanceDialog />, {
    barrierDismissible: false,
    backDismissible: false,
    key: 'app-under-maintenance',
  });
}

/**
 * A radius of 60 is half of 120, which makes the picture a circle; the 56 wide icon centred in it
 * has 32 on each side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  picture: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
