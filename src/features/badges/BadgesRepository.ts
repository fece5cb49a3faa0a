import { badgeTypes } from '../../utils/constants';
import { isJsonObject } from '../../utils/json';
import { legacyFeatureCode } from '../../utils/legacyFeatureRequest';
import { Badge } from './Badge';
import { BadgesException } from './BadgesException';
import { BadgesRemoteDataSource } from './BadgesRemoteDataSource';

/** One shared instance: its constructor hands out the same object with a fresh data source. */
export class BadgesRepository {
  private static shared: BadgesRepository | undefined;
  private remote = new BadgesRemoteDataSource();

  constructor() {
    const shared = BadgesRepository.shared ?? this;
    BadgesRepository.shared = shared;
    shared.remote = this.remote;
    return shared;
  }

  /** One badge per badge type, in the order of `badgeTypes`; a missing or malformed one fails them all. */
  async getBadges(): Promise<Badge[]> {
    try {
      const byType = await this.remote.getBadges();
      return badgeTypes.map((type) => {
        const entry = byType[type];
        if (!isJsonObject(entry)) throw new TypeError(`badge "${type}" is missing`);
        return Badge.fromJson(entry);
      });
    } catch (error) {
      throw new BadgesException(legacyFeatureCode(error));
    }
  }
}
