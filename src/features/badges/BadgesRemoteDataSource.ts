import { Urls } from '../../utils/constants';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { legacyFeaturePost } from '../../utils/legacyFeatureRequest';
import { BadgesException } from './BadgesException';

/** The badge endpoint of the legacy API; holds no state. */
export class BadgesRemoteDataSource {
  /** The reply's `message`: the learner's badges keyed by badge type. */
  getBadges(): Promise<JsonObject> {
    return legacyFeaturePost(BadgesException, Urls.getUserBadgesUrl, {}, ({ message }) => {
      if (!isJsonObject(message)) throw new TypeError('"message" must hold the badges');
      return message;
    });
  }
}
