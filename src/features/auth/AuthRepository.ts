import { ApiUtils } from '../../utils/apiUtils';
import type { AuthSession } from '../../utils/AuthSession';
import { PendingWork } from '../pendingWork/PendingWork';
import { AuthLocalDataSource, type PendingWorkOnSignOut } from './AuthLocalDataSource';
import { AuthRemoteDataSource } from './AuthRemoteDataSource';

/** Sign-in, sign-out and phone change, joined with the stored session. */
export class AuthRepository {
  /** The session store, which start-up also hands to the network client. */
  readonly localDataSource = new AuthLocalDataSource();
  private readonly remoteDataSource = new AuthRemoteDataSource();
  private readonly pendingWork = new PendingWork();
  /** The resend of the learner's kept work that the last sign-in or restored session started; it never fails. */
  pendingResend: Promise<void> = Promise.resolve();

  requestOtp(mobileNumber: string): Promise<void> {
    return this.remoteDataSource.requestOtp(mobileNumber);
  }

  /**
   * Stores the session the accepted code opens, and gives it. Work kept from an ended session goes
   * to its own learner only: another learner's is deleted before the session is stored, and the
   * learner's own is resent in the background.
   */
  async verifyOtp(request: { code: string; mobileNumber: string }): Promise<AuthSession> {
    const token = await this.remoteDataSource.verifyOtp(request);
    const session = token.toSession(ApiUtils.now());
    try {
      await this.pendingWork.claimFor(session.userId);
    } catch (error) {
      // Each entry is sent only under its own learner's session, so this costs no one anything.
      console.warn('Kept work could not be handed to the learner signing in', error);
    }
    await this.localDataSource.writeSession(session);
    this.resendInBackground(this.pendingWork.resendFor(session.userId));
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
  async signOut(pendingWork: PendingWorkOnSignOut = 'deletePendingWork'): Promise<void> {
    AuthLocalDataSource.raiseSessionGeneration();
    let failure: { error: unknown } | undefined;
    try {
      await this.remoteDataSource.logout();
    } catch (error) {
      failure = { error };
    }
    await this.localDataSource.clearAllAuthValues(pendingWork);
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

  /**
   * The session the app starts with; a store that cannot be read starts it signed out. A restored
   * session's kept completions and contest entries are resent in the background once the sign-in
   * state follows the network client: a refusal of the session before that would end it unheard,
   * and the app would start signed in on a session that is gone.
   */
  async getStartSession(): Promise<AuthSession | undefined> {
    const session = await this.localDataSource.readStartSession();
    if (session) {
      this.resendInBackground(
        ApiUtils.sessionExpired
          .listened()
          .then(() => this.pendingWork.resendPlayedFor(session.userId)),
      );
    }
    return session;
  }

  private resendInBackground(resend: Promise<void>): void {
    this.pendingResend = resend.catch((error: unknown) => {
      console.warn('Kept work could not be resent', error);
    });
  }

  migrateLegacyStorage(): Promise<void> {
    return this.localDataSource.migrateLegacyStorage();
  }

  /**
   * The learner's kept completions and contest entries, resent as at start-up: work whose result
   * never showed goes out without waiting for the next start. It never fails.
   */
  resendPlayedWork(userId: number): Promise<void> {
    this.resendInBackground(this.pendingWork.resendPlayedFor(userId));
    return this.pendingResend;
  }
}
