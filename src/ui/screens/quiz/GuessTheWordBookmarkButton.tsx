/*
 * Draws a toggle for one word's bookmark and keeps the local list in step with the update request.
 * A press changes the list first and then sends '1' to save or '0' to remove; a failure comes back
 * through the update holder, and the listener makes the opposite change. The button holds no state
 * of its own but asks the list, so undoing the change there also turns the icon back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '../../../bloc/hooks';
import { GuessTheWordBookmarkCubit } from '../../../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { UpdateBookmarkCubit } from '../../../features/bookmark/cubits/UpdateBookmarkCubit';
import { bookmarkTypes } from '../../../features/bookmark/BookmarkType';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import type { GuessTheWordQuestion } from '../../../features/quiz/models/GuessTheWordQuestion';
import { useTranslate } from '../../../localization/useTranslate';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { UiUtils } from '../../../utils/uiUtils';
import { useAppColors } from '../../styles/useAppColors';
import { BookmarkIcon } from '../../widgets/icons/BookmarkIcon';
import { bookmarkUserId } from './QuizBookmarkButton';

const alreadyLoggedIn = '129';
/**
 * Not compared with anything: its message is shown for each refusal other than 129, whatever code
 * came back.
 */
const bookmarkRefused = '139';

/**
 * The top bar's bookmark of the word on screen. The device's list changes at once; a refusal
 * undoes it, except when the learner was signed in elsewhere, which `onSignedInElsewhere` handles.
 */
export function GuessTheWordBookmarkButton({
  question,
  onSignedInElsewhere,
}: {
  /**
   * While this is undefined the button draws nothing and a failed update is ignored.
   */
  question: GuessTheWordQuestion | undefined;
  onSignedInElsewhere: () => void;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const bookmarks = useCubit(GuessTheWordBookmarkCubit);
  // Subscribes the button to the list. `hasQuestionBookmarked` below is a plain call on the holder
  // and would not cause a redraw by itself.
  const bookmarkState = useCubitState(GuessTheWordBookmarkCubit);
  const update = useCubit(UpdateBookmarkCubit);
  const userDetails = useCubit(UserDetailsCubit);

  useCubitListener(UpdateBookmarkCubit, (_, next) => {
    if (next.kind !== 'UpdateBookmarkFailure' || !question) return;
    if (next.errorMessage === alreadyLoggedIn) {
      onSignedInElsewhere();
      return;
    }
    const userId = bookmarkUserId(userDetails);
    // `failedStatus` is the status that was asked for. After a failed '0', a removal, the word is
    // put back; after a failed '1' it is taken out again.
    if (next.failedStatus === '0') bookmarks.addBookmarkQuestion(question, userId);
    else bookmarks.removeBookmarkQuestion(question.id, userId);
    UiUtils.setSnackbar(tr(convertErrorCodeToLanguageKey(bookmarkRefused)));
  });

  // Until the list has been fetched it cannot tell whether the word is saved, so there is no
  // button to press. This return has to stay below the hooks, because React needs the same hooks
  // in the same order at each draw.
  if (bookmarkState.kind !== 'GuessTheWordBookmarkFetchSuccess' || !question) return null;
  const bookmarked = bookmarks.hasQuestionBookmarked(question.id);

  // `void` leaves the request unawaited, since its failure is handled by the listener above. The
  // new status is the opposite of what the last draw showed.
  const toggle = () => {
    const userId = bookmarkUserId(userDetails);
    if (bookmarked) {
      bookmarks.removeBookmarkQuestion(question.id, userId);
      void update.updateBookmark(question.id, '0', bookmarkTypes.guessTheWord);
    } else {
      bookmarks.addBookmarkQuestion(question, userId);
      void update.updateBookmark(question.id, '1', bookmarkTypes.guessTheWord);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        bookmarked
          ? tr('removeQuestionBookmark', 'Remove bookmark')
          : tr('saveQuestionBookmark', 'Save question')
      }
      accessibilityState={{ selected: bookmarked }}
      testID="bookmark-button"
      onPress={toggle}
      style={styles.touch}
    >
      <BookmarkIcon
        size={20}
        color={bookmarked ? colors.tertiary : colors.text}
        filled={bookmarked}
      />
    </Pressable>
  );
}

/**
 * The 20-point icon sits centred in a 48 by 48 touch area, so a press beside the icon counts too.
 */
const styles = StyleSheet.create({
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
