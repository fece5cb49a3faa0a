/*
 * Draws the page for a name that leads nowhere: a bar, a card with the message, and the ways out.
 * A home button is there in each case, while the two back controls, in the bar and in the card,
 * depend on one shared check of the navigation history. It must be rendered inside a navigator,
 * since useNavigation throws without one.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/useTranslate';
import { Navigation } from '../../navigation/navigation';
import { minTouchSize } from '../styles/touchTarget';
import { useAppColors } from '../styles/useAppColors';
import { AppText } from '../widgets/AppText';
import { ExploreIcon } from '../widgets/icons/ExploreIcon';
import { HomeButton } from '../widgets/HomeButton';
import { appBarHeightFraction, RoundedAppbar } from '../widgets/RoundedAppbar';

export function NotFoundScreen() {
  const colors = useAppColors();
  const tr = useTranslate();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  // False when the page was opened alone, as an unknown web address is. Both back controls are
  // then left out, because a pop would have nothing to return to.
  const canGoBack = navigation.canGoBack();
  // The bar lies over the scroll area, so the content is pushed down by the bar's share of the
  // window height plus 24. The height comes from useWindowDimensions, so a rotation or a resized
  // window moves it again.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="not-found-screen">
      <RoundedAppbar title="زریوو" showBackButton={canGoBack} />
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: height * appBarHeightFraction + 24 }]}
      >
        <View
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.divider }]}
        >
          <View style={[styles.iconTile, { backgroundColor: colors.surfaceContainer }]}>
            <ExploreIcon size={36} color={colors.primary} />
          </View>
          <AppText bold size={44} color={colors.primary} align="center">
            ۴۰۴
          </AppText>
          <AppText bold size={20} align="center">
            {tr('notFoundTitle', 'صفحه پیدا نشد')}
          </AppText>
          <AppText size={15} color={colors.mutedText} align="center" style={styles.description}>
            {tr(
              'notFoundDescription',
              'این بخش جابه‌جا شده یا نشانی آن درست نیست. از صفحهٔ اصلی دوباره مسیرتان را انتخاب کنید.',
            )}
          </AppText>
          <HomeButton testID="not-found-home" />
          {canGoBack ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => Navigation.pop()}
              style={styles.back}
              testID="not-found-back"
            >
              <AppText bold size={15} color={colors.primary}>
                {tr('notFoundBack', 'صفحهٔ قبل')}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card fills the width inside the 20 point side paddings, up to 420: a 360 wide window gives
 * 320, an 800 wide one stops at 420. flexGrow lets short content fill the view while longer
 * content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingBottom: 32 },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 20,
    borderWidth: 1,
  },
  iconTile: {
    width: 72,
    height: 72,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { marginBottom: 8 },
  back: { minHeight: minTouchSize, justifyContent: 'center', paddingHorizontal: 16 },
});
