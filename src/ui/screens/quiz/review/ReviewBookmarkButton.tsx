/*
 * Shows one of three faces for a reviewed question's bookmark, chosen by the bookmark cubit's
 * state: a retry button after a failed fetch, the save or remove button after a successful one,
 * and a spinner in any other state. Retrying asks the cubit to fetch again for the current user,
 * and the outcome comes back as a new state. Pressing save or remove changes nothing here; the
 * question goes up through `onToggle`.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../../bloc/hooks';
import { AuthCubit } from '../../../../features/auth/cubits/AuthCubit';
import { BookmarkCubit } from '../../../../features/bookmark/cubits/BookmarkCubit';
import type { Question } from '../../../../features/quiz/models/Question';
import { useTranslate } from '../../../../localization/useTranslate';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { BookmarkIcon } from '../../../widgets/icons/BookmarkIcon';
import { RefreshIcon } from '../../../widgets/icons/RefreshIcon';

/** Saves or removes a reviewed practice question; the review owns the change on its way. */
export function ReviewBookmarkButton({
  question,
  onToggle,
}: {
  question: Question;
  /**
   * Receives the question and not the wanted outcome, so the receiver has to work out whether the
   * press saves or removes.
   */
  onToggle: (question: Question) => void;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const bookmarks = useCubit(BookmarkCubit);
  const state = useCubitState(BookmarkCubit);
  const auth = useCubit(AuthCubit);
  if (state.kind === 'BookmarkFetchFailure') {
    return (
      <Pressable
        accessibilityRole="button"
        testID="review-bookmark-retry"
        onPress={() => void bookmarks.getBookmark(auth.getUserId())}
        style={styles.retry}
      >
        <RefreshIcon size={18} color={colors.primary} />
        <AppText size={14} color={colors.primary}>
          {tr('retryLbl', 'Retry')}
        </AppText>
      </Pressable>
    );
  }
  // Failure has already returned above, so this covers every kind that is neither failure nor
  // success, including a state before the first fetch.
  if (state.kind !== 'BookmarkFetchSuccess') {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="small" color={colors.primary} />
      </View>
    );
  }
  // Asked only once the fetch has succeeded. This one flag drives the selected state, colours,
  // icon fill and label, so they cannot disagree. A question without an id is looked up as an
  // empty text.
  const saved = bookmarks.hasQuestionBookmarked(question.id ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: saved }}
      testID="review-bookmark"
      onPress={() => onToggle(question)}
      style={[
        styles.button,
        saved
          ? { backgroundColor: colors.surfaceContainer, borderColor: colors.tertiary }
          : { backgroundColor: colors.surface, borderColor: colors.outline },
      ]}
    >
      <BookmarkIcon size={20} color={saved ? colors.tertiary : colors.text} filled={saved} />
      <AppText size={14}>
        {saved
          ? tr('removeQuestionBookmark', 'Remove bookmark')
          : tr('saveQuestionBookmark', 'Save question')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    marginVertical: 8,
  },
  retry: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  spinner: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
