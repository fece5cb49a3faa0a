import { boxStore } from '../../platform/boxStore';
import { decodeJson, encodeJson, isJsonObject } from '../../utils/json';
import { profileImageUrl } from '../../utils/profileImageUrl';
import { UserProfile } from './UserProfile';

const cacheKey = 'profileCacheV2';
const schemaKey = 'profileSchemaVersion';
const currentSchema = 2;

/** The profile cache in box "userdetails". */
export class ProfileManagementLocalDataSource {
  private get box() {
    return boxStore().box('userdetails');
  }

  async writeProfile(profile: UserProfile): Promise<void> {
    await this.box.put(cacheKey, encodeJson(profile.toCacheJson()));
  }

  /** The cached profile, its picture address cleaned; an unreadable cache is deleted and reads as none. */
  async readProfile(): Promise<UserProfile | undefined> {
    const text = this.box.get(cacheKey);
    if (typeof text !== 'string' || text === '') return undefined;
    try {
      const decoded = decodeJson(text);
      if (!isJsonObject(decoded)) throw new TypeError('profile cache is not an object');
      const profile = UserProfile.fromCacheJson(decoded);
      const cleaned = profileImageUrl(profile.profileUrl);
      if (cleaned === profile.profileUrl) return profile;
      const copy = new UserProfile({ ...profile, profileUrl: cleaned });
      await this.writeProfile(copy);
      return copy;
    } catch {
      await this.box.delete(cacheKey);
      return undefined;
    }
  }

  /**
   * Empties the cache once for each schema change. A version that is not a whole number is read
   * as none, so a damaged value leads to a clean cache instead of an app that cannot start.
   */
  async migrateLegacyCache(): Promise<void> {
    const stored = this.box.get(schemaKey);
    const version = typeof stored === 'number' && Number.isInteger(stored) ? stored : 0;
    if (version >= currentSchema) return;
    await this.box.clear();
    await this.box.put(schemaKey, currentSchema);
  }
}
