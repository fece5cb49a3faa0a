/*
 * Lets a learner set a profile picture and, on the first run, a name. The outer component turns
 * the UserDetailsCubit state into an error panel, a spinner or the page, and owns the typed name
 * and the leaving flag. The page starts uploads through UploadProfileCubit, whose progress the
 * continue buttons watch. On the first run, continue checks picture and name, sends the update,
 * and a listener then copies the name into the held profile, completes onboarding and replaces the
 * route. In the change flow, continue only sets the leaving flag and pops.
 */
import { Image } from 'expo-image';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CubitProvider, useCubitScope } from '../../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitState } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { fetchBookmarkAndBadges } from '../../../features/badges/fetchBookmarkAndBadges';
import { UpdateUserDetailCubit } from '../../../features/profileManagement/cubits/UpdateUserDetailCubit';
import { UploadProfileCubit } from '../../../features/profileManagement/cubits/UploadProfileCubit';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import type { UserProfile } from '../../../features/profileManagement/UserProfile';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation, type RouteRequest } from '../../../navigation/navigation';
import { useReplaceSelf } from '../../../navigation/useReplaceSelf';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { UiUtils } from '../../../utils/uiUtils';
import { withOpacity } from '../../styles/cssColor';
import { FaFonts } from '../../styles/FaFonts';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CircularImageContainer } from '../../widgets/CircularImageContainer';
import { CircularProgressContainer } from '../../widgets/CircularProgressContainer';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { AddPhotoIcon } from '../../widgets/icons/AddPhotoIcon';
import { imageDescription } from '../../widgets/imageDescription';
import {
  cornerReach,
  PictureCornerButton,
  pictureFrameReach,
} from '../../widgets/PictureCornerButton';
import { NotFoundScreen } from '../NotFoundScreen';
import { useBackWithin } from '../flashcards/useBackWithin';
import { showChooseProfileDialog } from './ChooseProfileDialog';
import { defaultAvatars } from './defaultAvatars';
import { uploadProfileImage } from './pictureUpload';
import { profileRouteEntries } from './profileRouteEntries';
import { useUploadProfileListener } from './useUploadProfileListener';

/**
 * "selectProfile": a picture for the learner, from the default avatars, the gallery or the camera,
 * uploaded at once. A new learner also gives a name here and goes on to the home route; otherwise
 * continue just closes the screen. The back action is always refused.
 */
export function SelectProfilePictureScreen({ isNewUser }: { isNewUser: boolean }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const scope = useCubitScope();
  const userDetails = useCubit(UserDetailsCubit);
  const state = useCubitState(UserDetailsCubit);
  // A ref and not state, because onLeave sets it and pops within the same call; a state change
  // would not be visible to the back guard until the next render.
  const leaving = useRef(false);
  // Undefined means not yet filled from the profile, which differs from an empty string, a valid
  // value once the learner clears the field.
  const [name, setName] = useState<string>();
  // The callback returns true until the flag is set, and that keeps even a programmatic pop from
  // closing the screen.
  useBackWithin(() => !leaving.current);
  useUploadProfileListener();

  const held = state.kind === 'UserDetailsFetchSuccess' ? state.userProfile : undefined;
  // Setting state during render is sound here only because of the undefined check: a missing name
  // becomes an empty string, so the next render skips this line and no loop arises. It also means
  // a later profile state, such as one with a new picture, does not overwrite what the learner has
  // typed.
  if (held && name === undefined) setName(held.name ?? '');

  // Covers a profile that was already fetched when the screen opened, for which the listener below
  // would see no change. The id arrives as text: "7" becomes 7, while an empty or non-numeric id
  // gives 0 or NaN and is passed as undefined.
  useEffect(() => {
    if (isNewUser && userDetails.state.kind === 'UserDetailsFetchSuccess') {
      fetchBookmarkAndBadges(scope, Number(userDetails.getUserId()) || undefined);
    }
    // Only the state the screen opened on; later ones come through the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Handles a profile that arrives after mounting, for example through retry. The previous state
  // is not compared, so a success that follows another success fetches again.
  useCubitListener(UserDetailsCubit, (_previous, next) => {
    if (isNewUser && next.kind === 'UserDetailsFetchSuccess') {
      fetchBookmarkAndBadges(scope, Number(next.userProfile.userId) || undefined);
    }
  });

  let body: ReactElement;
  switch (state.kind) {
    case 'UserDetailsFetchFailure':
      body = (
        <ErrorContainer
          errorMessage={tr(convertErrorCodeToLanguageKey(state.errorMessage))}
          failure={state.failure}
          onTapRetry={() => void userDetails.fetchUserDetails()}
          showErrorImage
          showRetryButton
          topMargin={0.1}
        />
      );
      break;
    case 'UserDetailsInitial':
    case 'UserDetailsFetchInProgress':
      body = (
        <View style={styles.centre}>
          <CircularProgressContainer />
        </View>
      );
      break;
    case 'UserDetailsFetchSuccess':
      body = (
        <PicturePage
          profile={state.userProfile}
          isNewUser={isNewUser}
          name={name ?? ''}
          onNameChange={setName}
          onLeave={() => {
            // The flag must be set before the pop, or the back guard would refuse it and the
            // screen would stay open.
            leaving.current = true;
            Navigation.pop();
          }}
        />
      );
      break;
    default: {
      // The assignment to never is a compile-time check: a state kind added to the cubit without
      // its own case here fails type checking.
      const unknown: never = state;
      body = unknown;
    }
  }
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="select-profile-screen"
    >
      {body}
    </View>
  );
}

// Builds the screen from a navigation request. The argument must be a real boolean, so a missing
// one leads to the not-found screen and is not taken as false. The provider has to wrap the
// screen, since the components inside look up the upload and update cubits from the scope around
// them.
SelectProfilePictureScreen.route = (request: RouteRequest): ReactElement => {
  if (typeof request.arguments !== 'boolean') return <NotFoundScreen />;
  return (
    <CubitProvider entries={profileRouteEntries()}>
      <SelectProfilePictureScreen isNewUser={request.arguments} />
    </CubitProvider>
  );
};

/**
 * Lays out the current picture, the avatar row and the continue button, scaled to the window. The
 * name lives in the parent and comes back through onNameChange; only a new learner gets the field,
 * and isNewUser also decides which continue button is mounted.
 */
function PicturePage({
  profile,
  isNewUser,
  name,
  onNameChange,
  onLeave,
}: {
  profile: UserProfile;
  isNewUser: boolean;
  name: string;
  onNameChange: (name: string) => void;
  onLeave: () => void;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const uploadCubit = useCubit(UploadProfileCubit);
  const config = useCubitState(SystemConfigCubit);
  // Until the system configuration has been fetched there are no names, so the row is empty but
  // keeps its fixed height and the layout does not jump.
  const avatarNames = config.kind === 'SystemConfigFetchSuccess' ? config.defaultProfileImages : [];
  // The spacer below uses twice this value. In a window 800 high, a new learner gets 20, so a
  // space of 40, and the change flow gets 40, so a space of 80.
  const gap = isNewUser ? height * 0.025 : height * 0.05;
  // The catch covers reading the bundled avatar and writing the temporary file. The upload call is
  // not awaited there, so a refusal by the service shows up as a cubit state and not as a
  // rejection here.
  const upload = (module: number) =>
    uploadProfileImage(uploadCubit, module).catch(() =>
      UiUtils.setSnackbar(tr('defaultErrorMessage')),
    );
  return (
    <ScrollView
      contentContainerStyle={[
        styles.page,
        { paddingTop: insets.top + height * 0.06, paddingBottom: insets.bottom + 24 },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      <CurrentPicture profileUrl={profile.profileUrl ?? ''} size={width * 0.3} />
      <AppText bold size={22} align="center" style={styles.or}>
        {tr('orLbl')}
      </AppText>
      <View
        style={[
          styles.selectAvatarText,
          { width: width * 0.8, borderColor: colors.outline, backgroundColor: colors.surface },
        ]}
      >
        <AppText size={14} align="center" numberOfLines={2}>
          {tr('selectProfilePhotoLbl')}
        </AppText>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: height * 0.13, flexGrow: 0, alignSelf: 'stretch' }}
        contentContainerStyle={styles.avatars}
        testID="default-avatars"
      >
        {avatarNames.flatMap((avatar) => {
          const module = defaultAvatars.get(avatar);
          // The configuration may name an avatar that the app does not bundle; returning an empty
          // list makes flatMap drop it without leaving a gap.
          if (module === undefined) return [];
          // Keeps the circle inside the row, with 8 to spare in height. At 400 by 800 the choice
          // is between 92 and 96, so 92; at 400 by 600 it is between 92 and 70, so 70.
          const size = Math.min(width * 0.23, height * 0.13 - 8);
          return [
            <Pressable
              key={avatar}
              accessibilityRole="button"
              accessibilityLabel={`${tr('selectProfilePhotoLbl')} ${avatar.replace(/\.\w+$/, '')}`}
              onPress={() => void upload(module)}
              style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
              testID={`default-avatar-${avatar}`}
            >
              <Image
                source={module}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                // The button names the avatar.
                {...imageDescription(undefined)}
              />
            </Pressable>,
          ];
        })}
      </ScrollView>
      <View style={{ height: gap * 2 }} />
      {isNewUser ? (
        <TextInput
          value={name}
          onChangeText={onNameChange}
          placeholder={tr('enterNameLbl')}
          placeholderTextColor={withOpacity(colors.mutedText, 0.7)}
          accessibilityLabel={tr('enterNameLbl')}
          selectionColor={colors.primary}
          style={[
            styles.name,
            FaFonts.style('700'),
            {
              width: width * 0.8,
              color: colors.text,
              backgroundColor: colors.surface,
              borderColor: colors.outline,
            },
          ]}
          testID="profile-name-input"
        />
      ) : null}
      {isNewUser ? (
        <FirstRunContinueButton name={name} />
      ) : (
        <ChangeContinueButton onLeave={onLeave} />
      )}
    </ScrollView>
  );
}

/**
 * Shows either a large add button or the picture with a small add button in its corner, depending
 * on whether the address is empty. Both open the same dialog and share one testID, so tests can
 * press it in either state; "current-picture" exists only when there is an address.
 */
function CurrentPicture({ profileUrl, size }: { profileUrl: string; size: number }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const uploadCubit = useCubit(UploadProfileCubit);
  const open = () => void showChooseProfileDialog(uploadCubit);
  if (profileUrl === '') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('addPhotoLbl')}
        onPress={open}
        style={[
          styles.emptyPicture,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.primary },
        ]}
        testID="current-picture-add"
      >
        <AddPhotoIcon color={colors.onPrimary} size={size * 0.35} />
      </Pressable>
    );
  }
  return (
    <View style={pictureFrameReach(addReach)} testID="current-picture">
      <CircularImageContainer profileUrl={profileUrl} width={size} height={size} />
      <PictureCornerButton
        label={tr('addPhotoLbl')}
        onPress={open}
        drawingStyle={[
          styles.addPhoto,
          { backgroundColor: withOpacity(colors.surface, 0.72), borderColor: colors.divider },
        ]}
        testID="current-picture-add"
      >
        <AddPhotoIcon color={colors.primary} size={20} />
      </PictureCornerButton>
    </View>
  );
}

/**
 * The shared look of both continue buttons. Being busy changes the label and the accessibility
 * state but does not disable the press, so each caller has to ignore taps itself while work is
 * running.
 */
function ContinueButton({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onTap}
      style={({ pressed }) => [
        styles.continue,
        { backgroundColor: colors.primary, opacity: pressed ? 0.88 : 1 },
      ]}
      testID="select-profile-continue"
    >
      <AppText bold size={16} color={colors.onPrimary}>
        {tr(busy ? 'uploadingBtn' : 'continueLbl')}
      </AppText>
    </Pressable>
  );
}

/**
 * Continue for the change flow. There is nothing left to save, as a new picture is sent the moment
 * it is chosen, so a tap just leaves; during an upload it is ignored.
 */
function ChangeContinueButton({ onLeave }: { onLeave: () => void }) {
  const busy = useCubitState(UploadProfileCubit).kind === 'UploadProfileInProgress';
  return <ContinueButton busy={busy} onTap={() => (busy ? undefined : onLeave())} />;
}

/**
 * Continue for a new learner. A tap only validates and sends the update; what follows depends on
 * the state the cubit reports to the listener, so leaving the screen waits for the service to
 * accept the name.
 */
function FirstRunContinueButton({ name }: { name: string }) {
  const tr = useTranslate();
  const userDetails = useCubit(UserDetailsCubit);
  const auth = useCubit(AuthCubit);
  const updateCubit = useCubit(UpdateUserDetailCubit);
  const replaceSelf = useReplaceSelf();
  const uploading = useCubitState(UploadProfileCubit).kind === 'UploadProfileInProgress';
  const updating = useCubitState(UpdateUserDetailCubit).kind === 'UpdateUserDetailInProgress';

  useCubitListener(UpdateUserDetailCubit, (_previous, next) => {
    if (next.kind === 'UpdateUserDetailFailure') {
      UiUtils.setSnackbar(tr(convertErrorCodeToLanguageKey(next.errorMessage)));
    } else if (next.kind === 'UpdateUserDetailSuccess') {
      // The profile held by the app is brought in line with the trimmed name that was sent,
      // without another fetch.
      userDetails.updateUserProfile(name.trim());
      // The route is replaced only after onboarding has completed, so the home route never opens
      // ahead of it, and this screen does not stay beneath it.
      void auth.completeOnboarding().then(() => replaceSelf('/'));
    }
  });

  const save = () => {
    // Stops a second tap from sending the update twice, and stops a save while the picture's
    // address is still on its way.
    if (uploading || updating) return;
    // Read from the cubit at the moment of the tap, so a picture uploaded since the screen opened
    // counts. An absent address and an empty one are treated alike, and the picture is checked
    // before the name, so one message shows at a time.
    const profile = userDetails.getUserProfile();
    if ((profile.profileUrl ?? '') === '') {
      UiUtils.setSnackbar(tr('selectProfileLbl'));
    } else if (name.length === 0) {
      UiUtils.setSnackbar(tr('enterValidNameMsg'));
    } else {
      // The update takes an email as well as a name, so the held one is passed along unchanged, or
      // an empty string when there is none.
      void updateCubit.updateProfile(profile.email ?? '', name.trim());
    }
  };
  return <ContinueButton busy={uploading || updating} onTap={save} />;
}

// The add mark stands inside the picture's corner, 36 across.
const addSize = 36;
/**
 * Derived from the same constant that sizes the addPhoto style, so changing addSize keeps the
 * drawn mark and the room reserved for it in step.
 */
const addReach = cornerReach(addSize, 0);

/**
 * Only fixed measures live here; sizes that depend on the window, and colours that depend on the
 * theme, are added inline at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { alignItems: 'center', paddingHorizontal: 16 },
  or: { marginVertical: 16 },
  selectAvatarText: {
    height: 60,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  avatars: { alignItems: 'center', paddingHorizontal: 4 },
  avatar: { marginHorizontal: 10, overflow: 'hidden' },
  emptyPicture: { alignItems: 'center', justifyContent: 'center' },
  addPhoto: { width: addSize, height: addSize, borderRadius: 10, borderWidth: 1 },
  name: {
    minHeight: 52,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 24,
    outlineWidth: 0,
  },
  continue: {
    minWidth: 160,
    minHeight: 50,
    paddingHorizontal: 28,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
