import type { BookmarkUserId } from './BookmarkType';
import type { BookmarkListCubit } from './cubits/BookmarkListCubit';
import type { UpdateBookmarkCubit, UpdateBookmarkFailure } from './cubits/UpdateBookmarkCubit';

/**
 * Toggles a bookmark the way the play and review screens do: the local list changes first, then
 * the service is asked. A refusal arrives as `UpdateBookmarkFailure`; see `undoBookmarkToggle`.
 */
export function toggleBookmark<Q>(
  list: BookmarkListCubit<Q, unknown>,
  update: UpdateBookmarkCubit,
  question: Q,
  userId: BookmarkUserId,
): Promise<void> {
  const questionId = list.questionIdOf(question);
  if (list.hasQuestionBookmarked(questionId)) {
    list.removeBookmarkQuestion(questionId, userId);
    return update.updateBookmark(questionId, '0', list.bookmarkType);
  }
  list.addBookmarkQuestion(question, userId);
  return update.updateBookmark(questionId, '1', list.bookmarkType);
}

/** Puts the local list back as it was before the toggle that the service refused. */
export function undoBookmarkToggle<Q>(
  list: BookmarkListCubit<Q, unknown>,
  failure: UpdateBookmarkFailure,
  question: Q,
  userId: BookmarkUserId,
): void {
  if (failure.failedStatus === '0') list.addBookmarkQuestion(question, userId);
  else list.removeBookmarkQuestion(list.questionIdOf(question), userId);
}
