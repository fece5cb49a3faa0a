/*
 * Lays out a scrolling column with an introduction card first and then one tile for each entry of
 * a constant table. A tile takes its title, icon, test id and tap action from its entry, so a new
 * destination needs a new entry and no new markup. Three entries open the same settings route and
 * differ in the title key they pass as its argument; the contact entry has a route of its own.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../../localization/useTranslate';
import { Navigation } from '../../../navigation/navigation';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { GraduationCapIcon } from '../../widgets/icons/GraduationCapIcon';
import { MenuTile } from '../../widgets/MenuTile';
import { appBarHeightFraction, RoundedAppbar } from '../../widgets/RoundedAppbar';
import type { SvgAssetName } from '../../widgets/svg/svgAssets';

/**
 * The title is handed to the tile as a key, not as translated text, and also serves as React key
 * and test id, so it must be unique in the table. The action is wrapped in a function so that
 * navigation happens on the tap and not while the module loads.
 */
const rows: readonly { title: string; icon: SvgAssetName; open: () => void }[] = [
  { title: 'contactUs', icon: 'contactus_icon.svg', open: () => Navigation.push('/contactUs') },
  {
    title: 'aboutUs',
    icon: 'aboutus_icon.svg',
    open: () => Navigation.push('/appSettings', 'aboutUs'),
  },
  {
    title: 'termsAndConditions',
    icon: 'termscond_icon.svg',
    open: () => Navigation.push('/appSettings', 'termsAndConditions'),
  },
  {
    title: 'privacyPolicy',
    icon: 'privacypolicy_icon.svg',
    open: () => Navigation.push('/appSettings', 'privacyPolicy'),
  },
];

/** A short introduction of the app, and the ways to the contact screen and the service's pages. */
export function AboutAppScreen() {
  const colors = useAppColors();
  const tr = useTranslate();
  // Read through the hook so that the top padding, the bar's share of the height plus 16, follows
  // a rotation or a resized window.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="about-app-screen">
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: height * appBarHeightFraction + 16 }]}
      >
        <View style={styles.column}>
          <View
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.divider }]}
          >
            <View style={styles.cardHead}>
              <View style={[styles.iconTile, { backgroundColor: colors.surfaceContainer }]}>
                <GraduationCapIcon color={colors.primary} />
              </View>
              <AppText bold size={18} style={styles.flexText}>
                {tr('aboutQuizApp')}
              </AppText>
            </View>
            <AppText size={15} color={colors.mutedText}>
              {tr('velmoraAboutDescription', '')}
            </AppText>
          </View>
          {rows.map((row) => (
            <MenuTile
              key={row.title}
              title={row.title}
              isSvgIcon
              leadingIcon={row.icon}
              onTap={row.open}
              testID={`about-row-${row.title}`}
            />
          ))}
        </View>
      </ScrollView>
      <RoundedAppbar title={tr('aboutQuizApp')} />
    </View>
  );
}

/**
 * The column takes the full width up to 760 and is centred by the scroll content: in a 1000-wide
 * window it leaves 120 on either side, padding included.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingHorizontal: 16, paddingBottom: 32, alignItems: 'center' },
  column: { width: '100%', maxWidth: 760, gap: 12 },
  card: { borderRadius: 16, borderWidth: 1, padding: 18, gap: 10, marginBottom: 4 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flexText: { flex: 1 },
});
