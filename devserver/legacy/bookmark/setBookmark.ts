/*
 * Adds or removes one question in the caller's bookmarks of one kind. Malformed fields are refused
 * with "103" and a question the bank does not hold with "102", both before the store is touched.
 */
import { type LegacyEndpoint, legacyFailure, legacySuccess } from '../LegacyEndpoint';
import { bookmarkRecord, readBookmarkKind } from './bookmarkKind';

/** Status "1" bookmarks a question of the bank for the caller, "0" removes the bookmark. */
export const setBookmark: LegacyEndpoint = {
  name: 'set_bookmark',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const kind = readBookmarkKind(fields.type);
    // A missing id and one made of blanks both become '', which the next check refuses.
    const questionId = fields.question_id?.trim() ?? '';
    if (!kind || questionId === '' || (fields.status !== '1' && fields.status !== '0'))
      return legacyFailure('103');
    // The lookup runs for both statuses, so a removal also needs a question the bank holds.
    if (!bookmarkRecord(state.quiz.bank, kind, questionId)) return legacyFailure('102');
    if (fields.status === '1') state.bookmarks.add(caller.user.id, kind, questionId);
    else state.bookmarks.remove(caller.user.id, kind, questionId);
    return legacySuccess(null);
  },
};
