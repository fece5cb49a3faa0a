import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '../styles/useAppColors';
import { withOpacity } from '../styles/cssColor';
import { CustomBackButton } from './CustomBackButton';
import { showDialog, useDialogClose } from './DialogHost';

/**
 * The full-screen dialog frame: a back button that closes it at the top, and below it, centred, a
 * frame 85% of the screen wide and `height` tall holding `child`.
 */
export function CustomDialog({ height, child }: { height: number; child: ReactNode }) {
  const colors = useAppColors();
  const close = useDialogClose();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: withOpacity(colors.background, 0.72), paddingTop: insets.top + 8 },
      ]}
    >
      <View style={styles.top}>
        <CustomBackButton onTap={close} iconColor={colors.text} />
      </View>
      <View style={styles.centre} pointerEvents="box-none">
        <View
          style={[
            styles.frame,
            {
              width: width * 0.85,
              height,
              backgroundColor: colors.surface,
              borderColor: colors.divider,
            },
          ]}
        >
          {child}
        </View>
      </View>
    </View>
  );
}

/** Opens a `CustomDialog`; the system back key and its back button close it. */
export function showCustomDialog(height: number, child: ReactNode): Promise<void> {
  return showDialog(<CustomDialog height={height} child={child} />, { layout: 'fill' });
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flexDirection: 'row', paddingHorizontal: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
});
