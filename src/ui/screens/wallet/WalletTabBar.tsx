/*
 * Draws the wallet's title bar with its two tabs and holds no state of its own: the parent passes
 * in the selected tab and changes it through onSelect, which also fires when the current tab is
 * pressed again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization/useTranslate';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { RoundedAppbar } from '../../widgets/RoundedAppbar';

export type WalletTab = 1 | 2;

/** The bar over the wallet: the screen's rounded app bar with the two tabs under its title. */
export function WalletTabBar({
  selectedTab,
  onSelect,
}: {
  selectedTab: WalletTab;
  onSelect: (tab: WalletTab) => void;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would make React remount both tabs every time. The unselected marker is transparent
  // rather than left out, so the label keeps its position when the selection moves.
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
    <RoundedAppbar
      title={tr('wallet')}
      bottomView={
        <View style={styles.tabs} accessibilityRole="tablist">
          {tab(1, 'request')}
          {tab(2, 'transaction')}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  marker: { height: 3, width: 36, borderRadius: 2, marginTop: 2 },
});
