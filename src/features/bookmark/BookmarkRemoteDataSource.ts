import { Urls } from '../../utils/constants';
import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/json';
import { BookmarkException } from './BookmarkException';
import type { BookmarkStatus, BookmarkType } from './BookmarkType';
import { legacyFeaturePost } from '../../utils/legacyFeatureRequest';

/** The two bookmark endpoints of the legacy API; holds no state. */
export class BookmarkRemoteDataSource {
  /** The learner's bookmarked question records of one kind, in the service's order. */
  getBookmark(type: BookmarkType): Promise<JsonObject[]> {
    return legacyFeaturePost(BookmarkException, Urls.getBookmarkUrl, { type }, ({ data }) => {
      if (!Array.isArray(data) || !data.every(isJsonObject))
        throw new TypeError('"data" must be a list of question records');
      return data;
    });
  }

  updateBookmark(
    questionId: string,
    status: BookmarkStatus,
    type: BookmarkType,
  ): Promise<JsonValue | undefined> {
    return legacyFeaturePost(
      BookmarkException,
      Urls.updateBookmarkUrl,
      { status, question_id: questionId, type },
      ({ data }) => data,
    );
  }
}
