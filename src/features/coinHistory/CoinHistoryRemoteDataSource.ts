import { Urls } from '../../utils/constants';
import type { JsonObject } from '../../utils/json';
import { legacyFeaturePost, textMessageOnly } from '../../utils/legacyFeatureRequest';
import { CoinHistoryException } from './CoinHistoryException';

export class CoinHistoryRemoteDataSource {
  /** The reply object of one page; an empty `limit` or `offset` is left out of the form. */
  getCoinHistory(limit: string, offset: string): Promise<JsonObject> {
    const fields: Record<string, string> = {};
    if (limit !== '') fields.limit = limit;
    if (offset !== '') fields.offset = offset;
    return legacyFeaturePost(
      CoinHistoryException,
      Urls.getCoinHistoryUrl,
      fields,
      (envelope) => envelope,
      textMessageOnly,
    );
  }
}
