import { ApiUtils } from '../../utils/apiUtils';
import type { AuthSession } from '../../utils/AuthSession';
import { AuthLocalDataSource } from './AuthLocalDataSource';
import { AuthRemoteDataSource } from './AuthRemoteDataSource';

/** Sign-in, sign-out and phone change, joined with the stored session. */
export class AuthRepository {
  /** The session store, which start-up also hands to the network client. */
  readonly localDataSource = new AuthLocalDataSource();
  private readonly remoteDataSource = new AuthRemoteDataSource();

  requestOtp(mobileNumber: string): Promise<void> {
    return this.remoteDataSource.requestOtp(mobileNumber);
  }

  /** Stores the session the accepted code opens, and gives it. */
  async verifyOtp(request: { code: string; mobileNumber: string }): Promise<AuthSession> {
    const token = await this.remoteDataSource.verifyOtp(request);
    const session = token.toSession(ApiUtils.now());
    await this.localDataSource.writeSession(session);
    return session;
  }

  requestPhoneChangeOtp(newMobileNumber: string): Promise<void> {
    return this.remoteDataSource.requestPhoneChangeOtp(newMobileNumber);
  }

  changePhone(request: { code: string; newMobileNumber: string }): Promise<void> {
    return this.remoteDataSource.changePhone(request);
  }

  /**
   * Local data goes whatever the service says, and before any failure of the logout is passed on.
   * The generation rises first, so a refresh still under way can no longer restore the session.
   */
  async signOut(): Promise<void> {
    AuthLocalDataSource.raiseSessionGeneration();
    let failure: { error: unknown } | undefined;
    try {
      await this.remoteDataSource.logout();
    } catch (error) {
      failure = { error };
    }
    await this.localDataSource.clearAllAuthValues();
    if (failure) throw failure.error;
  }

  async completeOnboarding(session: AuthSession): Promise<AuthSession> {
    const onboarded = session.copyWith();
    await this.localDataSource.writeSession(onboarded);
    return onboarded;
  }

  getSession(): Promise<AuthSession | undefined> {
    return this.localDataSource.readSession();
  }

  /** The session the app starts with; a store that cannot be read starts it signed out. */
  getStartSession(): Promise<AuthSession | undefined> {
    return this.localDataSource.readStartSession();
  }

  migrateLegacyStorage(): Promise<void> {
    return this.localDataSource.migrateLegacyStorage();
  }
}
