/*
 * Edits one profile field, the name or the e-mail, in a sheet at the bottom of the screen. Saving
 * trims and checks the text, then sends it with the other field's held value through the
 * `UpdateUserDetailCubit`. The cubit's state drives the button label and the ways out, while a
 * separate listener reacts to each result: success updates the held profile and closes, failure
 * shows a message or the signed-in-elsewhere dialog. Once the sheet is closed, the opener resets
 * the cubit.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import type {
  UpdateUserDetailCubit,
  UpdateUserDetailState,
} from '../../../features/profileManagement/cubits/UpdateUserDetailCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { Validators } from '../../../utils/validators';
import { FaFonts } from '../../styles/FaFonts';
import { useAppColors } from '../../styles/useAppColors';
import { showAlreadyLoggedInDialog } from '../../widgets/AlreadyLoggedInDialog';
import { AppText } from '../../widgets/AppText';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { showDialog, useDialogClose } from '../../widgets/DialogHost';
import { CloseIcon } from '../../widgets/icons/CloseIcon';

/**
 * These are translation keys that double as the field's identity: they select the title as well as
 * the validation and the argument that is replaced.
 */
export type EditableProfileField = 'nameLbl' | 'emailLbl';

/**
 * Both members are passed detached from the cubit, so they must work without a `this` from the
 * call. React also needs `getSnapshot` to return the same object until the state changes.
 */
function useUpdateState(cubit: UpdateUserDetailCubit): UpdateUserDetailState {
  return useSyncExternalStore(cubit.subscribe, cubit.getSnapshot);
}

/** The sheet is drawn over the pages, outside the route that owns the holder, so it listens to the holder itself. */
function useHolderListener(
  cubit: UpdateUserDetailCubit,
  listener: (next: UpdateUserDetailState) => void,
): void {
  // Holds the listener of the latest render, so the subscription can stay in place while the
  // listener still sees the current text and label key.
  const latest = useRef(listener);
  // Runs after every render, without a dependency list. Without it the listener would keep the
  // text of the first render and store that on success.
  useLayoutEffect(() => {
    latest.current = listener;
  });
  // Subscribes again only for another cubit. The returned unsubscribe function serves as the
  // effect's cleanup when the sheet goes away.
  useEffect(() => cubit.subscribe(() => latest.current(cubit.state)), [cubit]);
}

/**
 * Fades between 0 and 1 in 250 ms whenever `visible` changes. The caller empties the message at
 * once, so when an error is cleared its text is gone before the fade ends.
 */
function useFade(visible: boolean): Animated.Value {
  // Created once through the state initialiser, so a new render does not restart the opacity from
  // its first value.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [opacity, visible]);
  return opacity;
}

/** The sheet's content: a title, one text field, its error line and the save button. */
export function EditProfileFieldBottomSheetContainer({
  labelKey,
  initialValue,
  updateCubit,
  closable,
}: {
  labelKey: EditableProfileField;
  initialValue: string;
  updateCubit: UpdateUserDetailCubit;
  closable: boolean;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const close = useDialogClose();
  const insets = useSafeAreaInsets();
  const userDetails = useCubit(UserDetailsCubit);
  const auth = useCubit(AuthCubit);
  const state = useUpdateState(updateCubit);
  const [text, setText] = useState(initialValue);
  const [errorMessage, setErrorMessage] = useState('');
  const errorOpacity = useFade(errorMessage !== '');
  const inProgress = state.kind === 'UpdateUserDetailInProgress';

  // Reacts to changes, not to the state found on opening, so the side effects run once per result
  // and not on every render.
  useHolderListener(updateCubit, (next) => {
    if (next.kind === 'UpdateUserDetailSuccess') {
      const value = text.trim();
      // The name is the first argument and the e-mail goes in the options. Passing undefined for
      // the name marks it as not being changed, and the test keeps the held name after an e-mail
      // update.
      if (labelKey === 'nameLbl') userDetails.updateUserProfile(value);
      else userDetails.updateUserProfile(undefined, { email: value });
      close();
    } else if (next.kind === 'UpdateUserDetailFailure') {
      // "129" means the account is in use elsewhere, so a dialog takes over and the error line
      // stays empty. Any other code is mapped to a translation key and shown in the sheet.
      if (next.errorMessage === '129') showAlreadyLoggedInDialog(auth);
      else setErrorMessage(tr(convertErrorCodeToLanguageKey(next.errorMessage)));
    }
  });

  // Checks the field and starts the update. The result arrives through the listener above, not
  // through a return value.
  const save = () => {
    // Clears the message of the previous attempt. If validation fails again, React batches both
    // updates and the message simply remains.
    if (errorMessage !== '') setErrorMessage('');
    const profile = userDetails.getUserProfile();
    const value = text.trim();
    // Only the e-mail is checked, and an empty one goes through the same check. An empty name is
    // accepted.
    if (labelKey === 'emailLbl' && !Validators.isValidEmail(value)) {
      setErrorMessage(tr('enterValidEmailMsg'));
      return;
    }
    const email = labelKey === 'emailLbl' ? value : (profile.email ?? '');
    const name = labelKey === 'nameLbl' ? value : (profile.name ?? '');
    void updateCubit.updateProfile(email, name);
  };

  // A failed validation never reaches the cubit, so it leaves the label as it is. The retry label
  // appears only after a failed request.
  const label =
    state.kind === 'UpdateUserDetailInProgress'
      ? 'updatingLbl'
      : state.kind === 'UpdateUserDetailFailure'
        ? 'retryLbl'
        : 'updateLbl';

  return (
    <View
      style={[styles.sheet, { backgroundColor: colors.surface, paddingBottom: insets.bottom + 20 }]}
      testID="edit-profile-sheet"
    >
      <View style={[styles.handle, { backgroundColor: colors.divider }]} />
      <View style={styles.titleRow}>
        <AppText bold size={18} style={styles.title} accessibilityRole="header">
          {tr(labelKey)}
        </AppText>
        {closable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('closeLbl')}
            onPress={() => {
              // Reads the cubit at the moment of the press, so the sheet cannot be left while a
              // request is running.
              if (updateCubit.state.kind !== 'UpdateUserDetailInProgress') close();
            }}
            hitSlop={4}
            style={styles.close}
            testID="edit-profile-close"
          >
            <CloseIcon color={colors.text} />
          </Pressable>
        ) : null}
      </View>
      <AppText size={13} color={colors.mutedText} style={styles.fieldLabel}>
        {tr(labelKey)}
      </AppText>
      <TextInput
        value={text}
        onChangeText={setText}
        keyboardType="default"
        autoCapitalize={labelKey === 'emailLbl' ? 'none' : 'sentences'}
        autoCorrect={false}
        accessibilityLabel={tr(labelKey)}
        selectionColor={colors.primary}
        style={[
          styles.input,
          FaFonts.style('400'),
          {
            color: colors.text,
            backgroundColor: colors.surfaceContainer,
            borderColor: errorMessage ? colors.error : colors.outline,
          },
          labelKey === 'emailLbl' && styles.ltr,
        ]}
        testID="edit-profile-input"
      />
      <Animated.View style={[styles.errorLine, { opacity: errorOpacity }]}>
        <AppText
          size={12}
          color={colors.error}
          numberOfLines={1}
          accessibilityRole={errorMessage ? 'alert' : undefined}
          testID="edit-profile-error"
        >
          {errorMessage}
        </AppText>
      </Animated.View>
      <CustomRoundedButton
        buttonTitle={tr(label)}
        widthPercentage={1}
        height={50}
        radius={12}
        backgroundColor={colors.primary}
        titleColor={colors.onPrimary}
        fontWeight="700"
        onTap={inProgress ? undefined : save}
        testID="edit-profile-save"
      />
    </View>
  );
}

/**
 * Opens the edit sheet at the bottom of the screen. A tap beside it does not close it; the back
 * key does only when `closable` and no update is running. However it closes, the holder goes back
 * to idle.
 */
export async function editProfileFieldBottomSheet(
  labelKey: EditableProfileField,
  initialValue: string,
  updateCubit: UpdateUserDetailCubit,
  closable = true,
): Promise<void> {
  // Waits until the dialog is closed, by whichever way. The outer view fills the screen to push
  // the sheet down, and "box-none" keeps that view itself from catching touches.
  await showDialog(
    <View style={styles.bottom} pointerEvents="box-none">
      <EditProfileFieldBottomSheetContainer
        labelKey={labelKey}
        initialValue={initialValue}
        updateCubit={updateCubit}
        closable={closable}
      />
    </View>,
    {
      barrierDismissible: false,
      // A function, so the answer follows the state at the time of the back key: refused during an
      // update, allowed again after a failure.
      backDismissible: () => closable && updateCubit.state.kind !== 'UpdateUserDetailInProgress',
      layout: 'fill',
    },
  );
  // The profile page uses one cubit for both fields. Without the reset, a sheet opened after a
  // failed and abandoned edit would start with the retry label.
  updateCubit.reset();
}

/**
 * The error line keeps its height of 20 even when empty, so the button does not jump when a
 * message appears. `ltr` is for the e-mail, which reads left to right in a right-to-left language
 * too.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 10,
    elevation: 5,
    boxShadow: '0px -4px 16px rgba(0, 0, 0, 0.12)',
  },
  handle: { alignSelf: 'center', width: 42, height: 4, borderRadius: 2, marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  title: { flex: 1 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  fieldLabel: { marginTop: 8, marginBottom: 6 },
  input: {
    minHeight: 52,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
    fontSize: 16,
    outlineWidth: 0,
  },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  errorLine: { height: 20, justifyContent: 'center', marginTop: 6, marginBottom: 10 },
});
