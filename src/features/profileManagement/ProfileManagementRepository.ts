import { isJsonObject, textForm } from '../../utils/json';
import { profileImageUrl } from '../../utils/profileImageUrl';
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

  async updateProfile(email: string, name: string): Promise<void> {
    try {
      await this.remoteDataSource.updateProfile(email, name);
    } catch (error) {
      throw ProfileManagementException.from(error);
    }
  }

  /**
   * Uploads the picture at `path` and gives its cleaned address, which may be empty. The cached
   * profile takes the new address; an empty cache is filled by one fetch first. A failure after
   * the service stored the picture still fails the upload, so the held profile stays as it was.
   */
  async uploadProfilePicture(path: string): Promise<string> {
    try {
      const data = await this.remoteDataSource.addProfileImage(path);
      if (!isJsonObject(data)) throw new TypeError('upload data is not an object');
      const url = profileImageUrl(textForm(data.profile) ?? '');
      const cached = (await this.localDataSource.readProfile()) ?? (await this.getCurrentUser());
      await this.localDataSource.writeProfile(new UserProfile({ ...cached, profileUrl: url }));
      return url;
    } catch (error) {
      throw ProfileManagementException.from(error);
    }
  }
}
