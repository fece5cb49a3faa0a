/*
 * Draws the menu: a header panel, the learner's card hanging from it, and a column of tiles whose
 * keys choose a route, a dialog, the share sheet or sign-out. `MenuScreen.route` puts an
 * `UpdateUserDetailCubit` around the screen, which the card passes to the name editor; the other
 * cubits come from providers further up. The list of entries is worked out once per opened menu,
 * while the card follows the user details as they change.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, Share, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitState } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { BadgesCubit } from '../../../features/badges/cubits/BadgesCubit';
import { AudioQuestionBookmarkCubit } from '../../../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../../../features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '../../../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { UpdateUserDetailCubit } from '../../../features/profileManagement/cubits/UpdateUserDetailCubit';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementRepository } from '../../../features/profileManagement/ProfileManagementRepository';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation } from '../../../navigation/navigation';
import { localizedDigits } from '../../../utils/persianDigits';
import { UiUtils } from '../../../utils/uiUtils';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { showDialog } from '../../widgets/DialogHost';
import { PencilIcon } from '../../widgets/icons/PencilIcon';
import { MenuTile } from '../../widgets/MenuTile';
import { ProfileImage } from '../../widgets/ProfileImage';
import {
  cornerReach,
  PictureCornerButton,
  pictureFrameReach,
} from '../../widgets/PictureCornerButton';
import { editProfileFieldBottomSheet } from '../profile/EditProfileFieldBottomSheetContainer';
import { showLogoutDialog } from '../profile/LogoutDialog';
import { ThemeDialog } from '../profile/ThemeDialog';
import { useAfterPaint } from '../../widgets/useAfterPaint';
import { menuEntries } from './menuEntries';

// The picture's edit mark: 28 across, overhanging the picture's corner by 6.
const editSize = 28;
/**
 * `editSize` feeds both this reach and the `pictureEdit` style, so the drawn mark and the frame
 * around the picture change together.
 */
const editReach = cornerReach(editSize, 6);

/** The text the share sheet gets: the download link, a line break and the share text. */
export function shareAppText(config: Pick<SystemConfigCubit, 'getAppUrl' | 'getSystemDetails'>) {
  // The line break is written even when both parts are empty, so a configuration that has not
  // loaded yet gives "\n".
  return `${config.getAppUrl()}\n${config.getSystemDetails().shareappText}`;
}

/** "/menuScreen": the learner's card and one column of entries, fixed as the menu opens. */
export function MenuScreen() {
  const colors = useAppColors();
  const tr = useTranslate();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const config = useCubit(SystemConfigCubit);
  const auth = useCubit(AuthCubit);
  // The cubits that sign-out resets; another one that holds the learner's own data has to join
  // this list to be cleared with them. The hooks inside the literal run in the same order at every
  // render, as React requires, so none of them may become conditional.
  const lists = [
    useCubit(BadgesCubit),
    useCubit(BookmarkCubit),
    useCubit(GuessTheWordBookmarkCubit),
    useCubit(AudioQuestionBookmarkCubit),
  ];
  // The initializer runs at the first render only. A configuration that arrives or changes later
  // leaves the column as it is until a new menu is opened; without the state, tiles could appear
  // or vanish while the learner is choosing.
  const [entries] = useState(() => menuEntries(config));
  // The learner's card is drawn first; the column of entries in the frame after it.
  const entriesDrawn = useAfterPaint(true);
  // In a window 800 high the panel takes 192 plus the top inset. The entries then begin 72 + 24 =
  // 96 below it, which clears the 72 by which the card hangs over.
  const headerHeight = height * 0.24;
  // The card hangs from the panel's lower edge, most of it below.
  const cardOverhang = 72;

  // The keys are plain strings shared with `menuEntries`, so the type checker does not notice when
  // a key is renamed on one side only.
  const onPressed = (key: string) => {
    switch (key) {
      case 'profileScorecard':
        return Navigation.push('/profile/scorecard');
      case 'wallet':
        return Navigation.push('/wallet');
      case 'bookmarkLbl':
        return Navigation.push('/bookmark');
      case 'shareAppLbl':
        // The text is put together at the press, so it uses the configuration as it stands then,
        // unlike the entries. A failed share is caught here and shown in the snackbar; a rejection
        // need not be an `Error`, hence the `String(error)` branch.
        Share.share({ message: shareAppText(config) }).catch((error: unknown) =>
          UiUtils.setSnackbar(error instanceof Error ? error.message : String(error)),
        );
        return;
      case 'coinStore':
        return Navigation.push('/coinStore');
      case 'theme':
        void showDialog(<ThemeDialog />);
        return;
      case 'statisticsLabel':
        return Navigation.push('/statistics');
      case 'aboutQuizApp':
        return Navigation.push('/aboutApp');
      case 'contactUs':
        return Navigation.push('/contactUs');
      case 'howToPlayLbl':
        // The second argument travels with the route and tells the settings page which entry
        // opened it.
        return Navigation.push('/appSettings', 'howToPlayLbl');
      case 'logoutLbl':
        void showLogoutDialog(async () => {
          // Runs only after the learner confirms. The menu leaves first; `lists` and `auth` were
          // taken during render, so they stay usable after the pop.
          Navigation.pop();
          // Cleared before the sign-out request is sent, so the learner's lists are already back
          // at their initial states while the service is still answering.
          for (const list of lists) list.clearProtectedState();
          await auth.signOut();
          // Waits for `signOut` to finish. The menu is already gone by now, so sign-in takes the
          // place of the route that lay beneath it.
          Navigation.replace('login');
        });
        return;
    }
  };

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.scroll}
      testID="menu-screen"
    >
      <View
        style={[
          styles.header,
          {
            height: headerHeight + insets.top,
            paddingTop: insets.top + 30,
            backgroundColor: colors.surfaceContainer,
          },
        ]}
      >
        <View style={styles.headerRow}>
          <CustomBackButton iconColor={colors.text} />
          <AppText bold size={18} accessibilityRole="header">
            {tr('profileLbl')}
          </AppText>
        </View>
        <View style={[styles.cardSlot, { bottom: -cardOverhang }]}>
          <ProfileCard />
        </View>
      </View>
      <View style={[styles.entries, { marginTop: cardOverhang + height * 0.03 }]}>
        {(entriesDrawn ? entries : []).map((entry) => (
          <MenuTile
            key={entry.key}
            title={entry.key}
            isSvgIcon={false}
            leadingIconData={entry.icon}
            onTap={() => onPressed(entry.key)}
            testID={`menu-${entry.key}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

// The provider belongs to the route, so each opened menu gets an update cubit of its own, and its
// state does not carry over from an earlier menu. `ProfileCard` looks this cubit up, so the screen
// has to be opened through here or under another provider of it.
MenuScreen.route = (): ReactElement => (
  <CubitProvider
    entries={[
      provide(
        UpdateUserDetailCubit,
        () => new UpdateUserDetailCubit(new ProfileManagementRepository()),
      ),
    ]}
  >
    <MenuScreen />
  </CubitProvider>
);

/**
 * The learner's picture, name and contact line, with edit buttons for the first two. It reads the
 * details from `UserDetailsCubit` and only passes the update cubit on to the name editor.
 */
function ProfileCard() {
  const colors = useAppColors();
  const tr = useTranslate();
  // Chooses the digits of the mobile number: in Persian, 0912 is written ۰۹۱۲. An empty number
  // counts as missing, and the e-mail is shown instead.
  const { languageCode } = useAppLocalization().locale;
  const { width } = useWindowDimensions();
  const state = useCubitState(UserDetailsCubit);
  const updateCubit = useCubit(UpdateUserDetailCubit);
  const frame = [styles.card, { backgroundColor: colors.surface, borderColor: colors.divider }];
  // Until the details are there, an empty frame with the same style and test id holds the card's
  // place. This return has to stay below the hooks, whose number may not differ between renders.
  if (state.kind !== 'UserDetailsFetchSuccess')
    return <View style={frame} testID="menu-profile-card" />;
  const profile = state.userProfile;
  // In a window 400 wide the picture is a square of 72.
  const picture = width * 0.18;
  // A mobile number is written in the language's digits; an address stays as it is spelt.
  const contact = profile.mobileNumber
    ? localizedDigits(profile.mobileNumber, languageCode)
    : profile.email || '';
  // A missing name is shown, and handed to the editor, as an empty text. The editor gets the name
  // as it stands at the press.
  return (
    <View style={frame} testID="menu-profile-card">
      <View style={pictureFrameReach(editReach)}>
        <View style={[styles.picture, { width: picture, height: picture }]}>
          <ProfileImage profileUrl={profile.profileUrl ?? ''} name={profile.name} />
        </View>
        <PictureCornerButton
          label={tr('editLbl')}
          onPress={() => Navigation.push('selectProfile', false)}
          drawingStyle={[styles.pictureEdit, { backgroundColor: colors.primary }]}
          testID="menu-picture-edit"
        >
          <PencilIcon size={14} color={colors.onPrimary} />
        </PictureCornerButton>
      </View>
      <View style={styles.nameColumn}>
        <View style={styles.nameRow}>
          <AppText bold size={17} numberOfLines={1} style={styles.name} testID="menu-profile-name">
            {profile.name ?? ''}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('editLbl')}
            onPress={() =>
              void editProfileFieldBottomSheet('nameLbl', profile.name ?? '', updateCubit)
            }
            style={styles.nameEdit}
            testID="menu-name-edit"
          >
            <PencilIcon size={18} color={colors.primary} />
          </Pressable>
        </View>
        <AppText size={14} color={colors.mutedText} numberOfLines={1} testID="menu-profile-contact">
          {contact}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `cardSlot` is positioned absolutely and takes no room in the layout, which is why the entries
 * need a top margin that counts the card in. `nameColumn` fills the width left by the picture and
 * `name` may shrink, so a long name is cut to one line and the pencil stays in view. `nameEdit` is
 * sized by the touch target, not by its icon of 18.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 32 },
  header: { borderBottomLeftRadius: 28, borderBottomRightRadius: 28, paddingHorizontal: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardSlot: { position: 'absolute', left: 8, right: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
  },
  picture: { borderRadius: 16, overflow: 'hidden' },
  pictureEdit: { width: editSize, height: editSize, borderRadius: editSize / 2 },
  nameColumn: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  nameEdit: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entries: { paddingHorizontal: 4, gap: 10 },
});
