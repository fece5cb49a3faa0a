import type { CubitScope } from '../../bloc/CubitProvider';
import type { BookmarkUserId } from '../bookmark/BookmarkType';
import { AudioQuestionBookmarkCubit } from '../bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '../bookmark/cubits/GuessTheWordBookmarkCubit';
import { BadgesCubit } from './cubits/BadgesCubit';

/**
 * Starts, without waiting, each of the three bookmark loads and the badge load that has not
 * succeeded yet. The home and profile set-up screens call it once the learner's profile is in.
 */
export function fetchBookmarkAndBadges(
  scope: Pick<CubitScope, 'lookup'>,
  userId: BookmarkUserId,
): void {
  const bookmarks = scope.lookup(BookmarkCubit);
  if (bookmarks.state.kind !== 'BookmarkFetchSuccess') {
    console.debug('Fetch bookmark details');
    void bookmarks.getBookmark(userId);
  }
  const words = scope.lookup(GuessTheWordBookmarkCubit);
  if (words.state.kind !== 'GuessTheWordBookmarkFetchSuccess') {
    console.debug('Fetch guess the word bookmark details');
    void words.getBookmark(userId);
  }
  const audio = scope.lookup(AudioQuestionBookmarkCubit);
  if (audio.state.kind !== 'AudioQuestionBookmarkFetchSuccess') {
    console.debug('Fetch audio question bookmark details');
    void audio.getBookmark(userId);
  }
  const badges = scope.lookup(BadgesCubit);
  if (badges.state.kind !== 'BadgesFetchSuccess') {
    console.debug('Fetch badges details');
    void badges.getBadges();
  }
}
