import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UiUtils } from '../../utils/uiUtils';
import { useAppColors } from '../styles/useAppColors';
import { AppText } from './AppText';
import { CustomBackButton } from './CustomBackButton';

/** The share of the screen height the bar takes; screens leave this much free beneath it. */
export const appBarHeightFraction = 0.16;

/** The top bar of a screen: 16% of the screen height, rounded below, content on its bottom edge. */
export function RoundedAppbar({
  title,
  trailingView,
  removeSnackBars,
  showBackButton = true,
  onBack,
  backLabel,
  leadingView,
  bottomView,
}: {
  title: string;
  /** Sits under the title row, as the wallet's tabs do; the bar then keeps no bottom padding. */
  bottomView?: ReactNode;
  trailingView?: ReactNode;
  /** Stands in for the back button, for a screen whose own control leads back. */
  leadingView?: ReactNode;
  removeSnackBars?: boolean;
  showBackButton?: boolean;
  /** Replaces closing the page, for a screen that steps back through views of its own first. */
  onBack?: () => void;
  backLabel?: string;
}) {
  const colors = useAppColors();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          height: height * appBarHeightFraction,
          paddingTop: insets.top,
          backgroundColor: colors.surface,
          paddingBottom: bottomView ? 0 : 10,
        },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.slot}>
          {leadingView ??
            (showBackButton ? (
              <CustomBackButton
                removeSnackBars={removeSnackBars}
                iconColor={colors.text}
                onTap={onBack}
                label={backLabel}
              />
            ) : null)}
        </View>
        <AppText
          bold
          size={18}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
          accessibilityRole="header"
        >
          {title}
        </AppText>
        <View style={styles.slot}>{trailingView}</View>
      </View>
      {bottomView}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    boxShadow: [UiUtils.buildAppbarShadow()],
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
