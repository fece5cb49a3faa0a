/*
 * Shows the learner's profile and leads to its editors, the scorecard, bookmarks, contact page and
 * sign-out. The route wraps the page in its own providers, the container watches the user details,
 * and the content is drawn only while a loaded profile is held. Name and e-mail are edited in a
 * sheet that shares one update cubit, while the picture and phone number have screens of their
 * own. Edits come back through the held profile, which redraws the tiles.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CubitProvider } from '../../../bloc/CubitProvider';
import { useCubit, useCubitState } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { BadgesCubit } from '../../../features/badges/cubits/BadgesCubit';
import { AudioQuestionBookmarkCubit } from '../../../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../../../features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '../../../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { UpdateUserDetailCubit } from '../../../features/profileManagement/cubits/UpdateUserDetailCubit';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import type { UserProfile } from '../../../features/profileManagement/UserProfile';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation } from '../../../navigation/navigation';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CircularImageContainer } from '../../widgets/CircularImageContainer';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import type { IconComponent } from '../../widgets/icons/IconProps';
import { BookmarkIcon } from '../../widgets/icons/BookmarkIcon';
import { DescriptionIcon } from '../../widgets/icons/DescriptionIcon';
import { LogoutIcon } from '../../widgets/icons/LogoutIcon';
import { MailIcon } from '../../widgets/icons/MailIcon';
import { PencilIcon } from '../../widgets/icons/PencilIcon';
import { PersonIcon } from '../../widgets/icons/PersonIcon';
import { PhoneIcon } from '../../widgets/icons/PhoneIcon';
import { MenuTile } from '../../widgets/MenuTile';
import { ContactusIconSvg } from '../../widgets/svg/ContactusIconSvg';
import { editProfileFieldBottomSheet } from './EditProfileFieldBottomSheetContainer';
import { showLogoutDialog } from './LogoutDialog';
import { profileRouteEntries } from './profileRouteEntries';
import { useUploadProfileListener } from './useUploadProfileListener';

/** "/profile": the learner's picture, name, number and e-mail, with their editors and the way out. */
export function ProfileScreen() {
  const colors = useAppColors();
  // The safe-area inset is added to the page's own 16, so with an inset of 47 the content starts
  // at 63, below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.page, { paddingTop: insets.top + 16 }]}
      testID="profile-screen"
    >
      <ProfileContainer />
    </ScrollView>
  );
}

// Builds the page together with the holders it needs. `ProfileScreen` on its own would lack the
// cubits that are looked up further down.
ProfileScreen.route = (): ReactElement => (
  <CubitProvider entries={profileRouteEntries()}>
    <ProfileScreen />
  </CubitProvider>
);

/**
 * Draws the card in every state but fills it only after a successful fetch. It starts no fetch
 * itself, so without a loaded profile the card stays empty.
 */
function ProfileContainer() {
  const colors = useAppColors();
  const state = useCubitState(UserDetailsCubit);
  // Called here and not in the content, so the hook stays mounted while the user details move
  // between states.
  useUploadProfileListener();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.divider }]}>
      {state.kind === 'UserDetailsFetchSuccess' ? (
        <ProfileContent profile={state.userProfile} />
      ) : null}
    </View>
  );
}

/**
 * Mounted only with a loaded profile, so its fields can be read directly. Single fields may still
 * be missing and fall back to an empty string.
 */
function ProfileContent({ profile }: { profile: UserProfile }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { width, height } = useWindowDimensions();
  // One cubit serves both the name and the e-mail sheet, which is why the sheet's opener resets it
  // after closing.
  const updateCubit = useCubit(UpdateUserDetailCubit);
  // The holders are collected during render because hooks cannot be called in the sign-out
  // callback, which also outlives this page. The hook calls in the list are unconditional and keep
  // the same order on each render.
  const scope = {
    auth: useCubit(AuthCubit),
    lists: [
      useCubit(BadgesCubit),
      useCubit(BookmarkCubit),
      useCubit(GuessTheWordBookmarkCubit),
      useCubit(AudioQuestionBookmarkCubit),
    ],
  };
  // A circle: the smaller of 30% of the width and 15% of the height.
  const picture = Math.min(width * 0.3, height * 0.15);
  // Grows with the width up to 56: a width of 360 gives 50.4, and from 400 on it stays at 56. For
  // the picture, a window of 390 by 844 compares 117 with 126.6 and takes 117.
  const editButton = Math.min(width * 0.14, 56);
  return (
    <>
      <View style={styles.header}>
        <CustomBackButton iconColor={colors.text} />
        <AppText bold size={18} style={styles.headerTitle} accessibilityRole="header">
          {tr('profileLbl')}
        </AppText>
        <View style={styles.headerSlot} />
      </View>
      <View style={[styles.pictureLine, { width: width * 0.65 }]}>
        <View>
          <View style={[styles.pictureFrame, { borderColor: colors.primary }]}>
            <CircularImageContainer
              profileUrl={profile.profileUrl ?? ''}
              name={profile.name}
              width={picture}
              height={picture}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('editLbl')}
            onPress={() => Navigation.push('selectProfile', false)}
            style={[
              styles.pictureEdit,
              {
                width: editButton,
                height: editButton,
                backgroundColor: withOpacity(colors.surface, 0.78),
                borderColor: colors.divider,
              },
            ]}
            testID="profile-picture-edit"
          >
            <PencilIcon color={colors.primary} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <ProfileTile
        icon={PersonIcon}
        labelKey="nameLbl"
        value={profile.name ?? ''}
        onEdit={() => void editProfileFieldBottomSheet('nameLbl', profile.name ?? '', updateCubit)}
        testID="profile-name"
      />
      <ProfileTile
        icon={PhoneIcon}
        labelKey="mobileNumberLbl"
        value={profile.mobileNumber ?? ''}
        ltr
        onEdit={() => Navigation.push('/phoneChange', profile.mobileNumber ?? '')}
        testID="profile-mobile"
      />
      <ProfileTile
        icon={MailIcon}
        labelKey="emailLbl"
        value={profile.email ?? ''}
        ltr
        onEdit={() =>
          void editProfileFieldBottomSheet('emailLbl', profile.email ?? '', updateCubit)
        }
        testID="profile-email"
      />
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <View style={styles.menu}>
        <MenuTile
          title="profileScorecard"
          isSvgIcon={false}
          leadingIconData={DescriptionIcon}
          onTap={() => Navigation.push('/profile/scorecard')}
          testID="profile-menu-scorecard"
        />
        <MenuTile
          title="bookmarkLbl"
          isSvgIcon={false}
          leadingIconData={BookmarkIcon}
          onTap={() => Navigation.push('/bookmark')}
          testID="profile-menu-bookmark"
        />
        <MenuTile
          title="contactUs"
          isSvgIcon={false}
          leadingIconData={ContactusIconSvg}
          onTap={() => Navigation.push('/contactUs')}
          testID="profile-menu-contact"
        />
        <MenuTile
          title="logoutLbl"
          isSvgIcon={false}
          leadingIconData={LogoutIcon}
          onTap={() =>
            void showLogoutDialog(async () => {
              // The profile page is left first, then the lists are cleared while the session still
              // exists, and only then does the sign-out run.
              Navigation.pop();
              // Each holder keeps data of the signed-in learner. A new holder of such data has to
              // join `scope.lists`, or its content would still be there for the next sign-in.
              for (const list of scope.lists) list.clearProtectedState();
              // Awaited so that sign-in opens after the session has ended. If it rejects, the line
              // below is not reached.
              await scope.auth.signOut();
              // The profile page is already popped, so this replaces the page that was beneath it,
              // and the back key does not lead there again.
              Navigation.replace('login');
            })
          }
          testID="profile-menu-logout"
        />
      </View>
    </>
  );
}

/**
 * One row with an icon, a label, the value and an edit button. An empty value is drawn as "-", but
 * `onEdit` comes from the parent with the real value, so the dash never reaches an editor.
 */
function ProfileTile({
  icon: Icon,
  labelKey,
  value,
  ltr = false,
  onEdit,
  testID,
}: {
  icon: IconComponent;
  labelKey: string;
  value: string;
  /**
   * Switches on both left-to-right writing and digit localisation. The phone number and the e-mail
   * set it and the name does not; the tests expect Persian digits in the number but an unchanged
   * address.
   */
  ltr?: boolean;
  onEdit: () => void;
  /**
   * The base of three ids: "profile-email" marks the row, "profile-email-value" its text and
   * "profile-email-edit" its button.
   */
  testID: string;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <View style={styles.tile} testID={testID}>
      <View style={[styles.tileIcon, { backgroundColor: colors.surfaceContainer }]}>
        <Icon color={colors.primary} />
      </View>
      <View style={styles.tileText}>
        <AppText size={12} color={colors.mutedText}>
          {tr(labelKey)}
        </AppText>
        {/* Sized to its text at the start side, so a lone "-" or a number sits where a word would. */}
        <View style={styles.valueLine}>
          <AppText
            bold
            size={15}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={ltr ? styles.ltrValue : undefined}
            // A number read left to right, in the language's digits.
            localizeDigits={ltr}
            testID={`${testID}-value`}
          >
            {value === '' ? '-' : value}
          </AppText>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${tr('editLbl')} ${tr(labelKey)}`}
        onPress={onEdit}
        style={styles.tileEdit}
        testID={`${testID}-edit`}
      >
        <PencilIcon color={colors.mutedText} size={20} />
      </Pressable>
    </View>
  );
}

/**
 * The empty 44-wide header slot balances the back button so that the title stays near the middle.
 * The picture's frame adds 4 of padding and 2 of border on each side, so a picture of 117 takes up
 * 129. The edit button hangs over the frame's corner by 6 below and 10 at the end side, which
 * follows the writing direction. The card's minimum height keeps it visible while it is empty.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 32 },
  card: { borderRadius: 24, borderWidth: 1, padding: 16, minHeight: 200 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, textAlign: 'center' },
  headerSlot: { width: 44 },
  pictureLine: { alignSelf: 'center', alignItems: 'center', marginVertical: 16 },
  pictureFrame: { borderWidth: 2, borderRadius: 999, padding: 4 },
  pictureEdit: {
    position: 'absolute',
    bottom: -6,
    end: -10,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, marginVertical: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64 },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1 },
  valueLine: { alignItems: 'flex-start' },
  ltrValue: { writingDirection: 'ltr' },
  tileEdit: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menu: { gap: 10 },
});
