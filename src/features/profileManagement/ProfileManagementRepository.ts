import { isJsonObject } from '../../utils/json';
import { ProfileManagementException } from './ProfileManagementException';
import { ProfileManagementLocalDataSource } from './ProfileManagementLocalDataSource';
import { ProfileManagementRemoteDataSource } from './ProfileManagementRemoteDataSource';
import { UserProfile } from './UserProfile';

export class ProfileManagementRepository {
  constructor(
    readonly localDataSource = new ProfileManagementLocalDataSource(),
    readonly remoteDataSource = new ProfileManagementRemoteDataSource(),
  ) {}

  /** Loads the learner's profile and caches it; a record that is not an object is "122". */
  async getCurrentUser(): Promise<UserProfile> {
    try {
      const data = await this.remoteDataSource.getCurrentUser();
      if (!isJsonObject(data)) throw new TypeError('profile data is not an object');
      const profile = UserProfile.fromJson(data);
      await this.localDataSource.writeProfile(profile);
      return profile;
    } catch (error) {
      throw ProfileManagementException.from(error);
    }
  }
}
