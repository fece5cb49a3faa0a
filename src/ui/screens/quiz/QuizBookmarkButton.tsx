/*
 * Shows and toggles the bookmark of one question, working on either the practice list or the audio
 * list depending on the quiz type. A tap changes the local list first and then sends the update;
 * the listener on `UpdateBookmarkCubit` reverses the local change if that update fails. Until the
 * list is known the button gives way to nothing, a spinner or a retry, since it could not tell
 * whether the question is marked.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '../../../bloc/hooks';
import { AudioQuestionBookmarkCubit } from '../../../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../../../features/bookmark/cubits/BookmarkCubit';
import { UpdateBookmarkCubit } from '../../../features/bookmark/cubits/UpdateBookmarkCubit';
import { bookmarkTypes } from '../../../features/bookmark/BookmarkType';
import type { Question } from '../../../features/quiz/models/Question';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { useTranslate } from '../../../localization/useTranslate';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { snackbars } from '../../../utils/snackbarQueue';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { BookmarkIcon } from '../../widgets/icons/BookmarkIcon';
import { RefreshIcon } from '../../widgets/icons/RefreshIcon';
import { topBarMargin } from './PlayFrame';

/**
 * Compared with the failure's code to tell a sign-in elsewhere from the other refusals.
 */
const alreadyLoggedIn = '129';
/**
 * Looked up for the snackbar whatever code the service gave, so these refusals share one message.
 */
const bookmarkRefused = '139';

/** The bookmark holder's user id: the learner's numeric id, none before the profile is loaded. */
export function bookmarkUserId(userDetails: UserDetailsCubit): number | undefined {
  // Text that is not a number gives NaN, and both NaN and 0 fall through to undefined; "42" gives
  // 42.
  return Number(userDetails.getUserId()) || undefined;
}

/**
 * The top bar's bookmark of the question on screen, for practice and audio quizzes. The device's
 * list changes at once; a refusal from the service undoes it, except when the learner was signed
 * in elsewhere, which `onSignedInElsewhere` handles.
 */
export function QuizBookmarkButton({
  quizType,
  question,
  onSignedInElsewhere,
}: {
  quizType: QuizTypes;
  /**
   * Without a question, or with one that has no id, there is nothing to mark and the button is not
   * drawn.
   */
  question: Question | undefined;
  onSignedInElsewhere: () => void;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  const audio = quizType === QuizTypes.audioQuestions;
  const practice = useCubit(BookmarkCubit);
  const audioBookmarks = useCubit(AudioQuestionBookmarkCubit);
  // Both lists are subscribed to whatever the quiz type, because hooks must run in the same order
  // on each render. The mark itself is read from the holder further down; these subscriptions are
  // what redraw the button when a list changes.
  const practiceState = useCubitState(BookmarkCubit);
  const audioState = useCubitState(AudioQuestionBookmarkCubit);
  const update = useCubit(UpdateBookmarkCubit);
  const userDetails = useCubit(UserDetailsCubit);
  // The list that the toggle, the undo and the lookup all work on; `type` must follow the same
  // choice, so that the service is told of the same kind of bookmark.
  const holder = audio ? audioBookmarks : practice;
  const type = audio ? bookmarkTypes.audio : bookmarkTypes.quiz;

  useCubitListener(UpdateBookmarkCubit, (_, next) => {
    if (next.kind !== 'UpdateBookmarkFailure' || !question?.id) return;
    // Here the local change is left as it is and no snackbar is shown; the caller takes over.
    if (next.errorMessage === alreadyLoggedIn) {
      onSignedInElsewhere();
      return;
    }
    const userId = bookmarkUserId(userDetails);
    // `failedStatus` is the status that was asked for. A failed "0" was a removal, so the question
    // is put back; otherwise an addition failed and it is taken out again.
    if (next.failedStatus === '0') holder.addBookmarkQuestion(question, userId);
    else holder.removeBookmarkQuestion(question.id, userId);
    snackbars.show(tr(convertErrorCodeToLanguageKey(bookmarkRefused)), { duration: 4000 });
  });

  // The audio button stays hidden until its list is fetched, whether that is still under way or
  // has failed. The practice button has a retry and a spinner for those cases. The returns start
  // only here because the hooks above must have run first.
  if (audio && audioState.kind !== 'AudioQuestionBookmarkFetchSuccess') return null;
  if (!audio && practiceState.kind === 'BookmarkFetchFailure') {
    return (
      <Pressable
        accessibilityRole="button"
        testID="bookmark-retry"
        onPress={() => void practice.getBookmark(bookmarkUserId(userDetails))}
        style={styles.pillTouch}
      >
        <View style={[styles.pill, { borderColor: colors.outline }]}>
          <RefreshIcon size={18} color={colors.text} />
          <AppText size={13}>{tr('retryLbl', 'Retry')}</AppText>
        </View>
      </Pressable>
    );
  }
  // Failure has been dealt with above, so what is left here is a list not yet fetched.
  if (!audio && practiceState.kind !== 'BookmarkFetchSuccess') {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="small" color={colors.primary} />
      </View>
    );
  }
  if (!question?.id) return null;
  const questionId = question.id;
  const bookmarked = holder.hasQuestionBookmarked(questionId);

  const toggle = () => {
    // For practice bookmarks a tap is dropped while an update is still out. The cubit's state is
    // read at the moment of the tap, not taken from the last render, so a second tap is caught
    // even before a redraw.
    if (!audio && update.state.kind === 'UpdateBookmarkInProgress') return;
    const userId = bookmarkUserId(userDetails);
    if (bookmarked) {
      // The local list changes before the request starts, so the mark turns at once and a later
      // failure has something to undo. The result of the request is followed through the cubit's
      // state, which is why its promise is let go with `void`.
      holder.removeBookmarkQuestion(questionId, userId);
      void update.updateBookmark(questionId, '0', type);
    } else {
      holder.addBookmarkQuestion(question, userId);
      void update.updateBookmark(questionId, '1', type);
    }
  };
  const tint = bookmarked ? colors.tertiary : colors.text;
  const label = bookmarked
    ? tr('removeQuestionBookmark', 'Remove bookmark')
    : tr('saveQuestionBookmark', 'Save question');

  // The audio form is a bare icon, so its label is given to screen readers; the practice pill
  // prints the same label as text.
  if (audio) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: bookmarked }}
        testID="bookmark-button"
        onPress={toggle}
        style={styles.iconTouch}
      >
        <BookmarkIcon size={24} color={tint} filled={bookmarked} />
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: bookmarked }}
      testID="bookmark-button"
      onPress={toggle}
      style={styles.pillTouch}
    >
      <View
        style={[styles.pill, { borderColor: bookmarked ? colors.tertiary : colors.outline }]}
        testID="bookmark-pill"
      >
        <BookmarkIcon size={18} color={tint} filled={bookmarked} />
        <AppText size={13}>{label}</AppText>
      </View>
    </Pressable>
  );
}

// The pill is drawn inside its touch area with the top bar's own margin above and below it, so
// it keeps off the screen's top edge and the question card as the round buttons beside it do.
const pillHeight = minTouchSize - 2 * topBarMargin;

/**
 * With a touch size of 48 and a margin of 8 above and below, the pill is 32 high, and half of
 * that, 16, rounds its ends fully.
 */
const styles = StyleSheet.create({
  pillTouch: { minHeight: minTouchSize, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: pillHeight,
    paddingHorizontal: 12,
    borderRadius: pillHeight / 2,
    borderWidth: 1,
  },
  spinner: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  iconTouch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
