import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../../../localization/useTranslate';
import { UiUtils } from '../../../utils/uiUtils';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CustomBackButton } from '../../widgets/CustomBackButton';

export type WalletTab = 1 | 2;

/** The bar over the wallet: 16% of the screen high, rounded below, with its title and two tabs. */
export function WalletTabBar({
  selectedTab,
  onSelect,
}: {
  selectedTab: WalletTab;
  onSelect: (tab: WalletTab) => void;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tab = (value: WalletTab, key: string) => {
    const selected = selectedTab === value;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => onSelect(value)}
        style={styles.tab}
        testID={`wallet-tab-${value}`}
      >
        <AppText
          size={14}
          color={selected ? colors.text : colors.mutedText}
          style={{ fontWeight: selected ? '700' : '500' }}
          bold={selected}
        >
          {tr(key)}
        </AppText>
        <View
          style={[styles.marker, { backgroundColor: selected ? colors.primary : 'transparent' }]}
        />
      </Pressable>
    );
  };
  return (
    <View
      style={[
        styles.bar,
        {
          height: height * 0.16,
          paddingTop: insets.top,
          backgroundColor: colors.surface,
        },
      ]}
    >
      <View style={styles.titleRow}>
        <View style={styles.slot}>
          <CustomBackButton iconColor={colors.text} />
        </View>
        <AppText bold size={18} numberOfLines={1} style={styles.title} accessibilityRole="header">
          {tr('wallet')}
        </AppText>
        <View style={styles.slot} />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tab(1, 'request')}
        {tab(2, 'transaction')}
      </View>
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
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  slot: { width: 48, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  marker: { height: 3, width: 36, borderRadius: 2, marginTop: 2 },
});
