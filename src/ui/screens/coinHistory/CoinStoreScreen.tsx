/*
 * Centres one notice card below the app bar; it keeps no state and makes no requests, taking
 * colours, wording and the window height from hooks.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../../localization/useTranslate';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { WalletIcon } from '../../widgets/icons/WalletIcon';
import { appBarHeightFraction, RoundedAppbar } from '../../widgets/RoundedAppbar';

/** "/coinStore": coins cannot be bought; the page says so and offers nothing else. */
export function CoinStoreScreen() {
  const colors = useAppColors();
  const tr = useTranslate();
  // The bar's own height fraction becomes the top padding, so the card is centred in the area
  // below the bar instead of in the whole window, and the two stay in step if the fraction
  // changes.
  const { height } = useWindowDimensions();
  // The bar comes after the content, so it is painted above it where they overlap. The polite live
  // region lets a screen reader finish speaking before it reads the notice.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="coin-store-screen"
    >
      <View style={[styles.centre, { paddingTop: height * appBarHeightFraction }]}>
        <View
          accessibilityLiveRegion="polite"
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.divider }]}
          testID="coin-store-notice"
        >
          <View style={[styles.tile, { backgroundColor: withOpacity(colors.primary, 0.14) }]}>
            <WalletIcon size={36} color={colors.text} />
          </View>
          <AppText size={15} align="center" color={colors.mutedText}>
            {tr('coinPurchasesUnavailable')}
          </AppText>
        </View>
      </View>
      <RoundedAppbar title={tr('coinStore')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  card: {
    margin: 24,
    padding: 24,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    gap: 16,
  },
  tile: { width: 72, height: 72, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
