import { type LegacyEndpoint, legacyFailure, legacySuccess } from '../LegacyEndpoint';
import { bookmarkRecord, readBookmarkKind } from './bookmarkKind';

/** The caller's bookmarks of one kind, the latest first; none is an empty list. */
export const getBookmark: LegacyEndpoint = {
  name: 'get_bookmark',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const kind = readBookmarkKind(fields.type);
    if (!kind) return legacyFailure('103');
    const records = state.bookmarks
      .list(caller.user.id, kind)
      .map((id) => bookmarkRecord(state.quiz.bank, kind, id))
      .filter((record) => record !== undefined);
    return legacySuccess(records);
  },
};
