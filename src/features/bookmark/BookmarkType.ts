/** The wire type of each bookmark kind. */
export const bookmarkTypes = {
  quiz: '1',
  guessTheWord: '3',
  audio: '4',
} as const;

export type BookmarkType = (typeof bookmarkTypes)[keyof typeof bookmarkTypes];

/** The box that keeps the learner's answers to bookmarks of each kind. */
export const bookmarkBoxNames: Readonly<Record<BookmarkType, string>> = Object.freeze({
  [bookmarkTypes.quiz]: 'bookmark',
  [bookmarkTypes.guessTheWord]: 'guessTheWordBookmarkBox',
  [bookmarkTypes.audio]: 'audioBookmarkBox',
});

/** "1" adds a bookmark on the service, "0" removes it. */
export type BookmarkStatus = '1' | '0';

/**
 * The signed-in session's user id (`AuthCubit.getUserId()`), or none while nobody is signed in.
 * Answers of different learners share a box, so nothing is read or written without one.
 */
export type BookmarkUserId = number | undefined;

/** The box key of one learner's answer to one question. */
export function bookmarkAnswerKey(userId: number, questionId: string): string {
  return `${userId}-${questionId}`;
}
