import { Cubit } from '../../../bloc/Cubit';
import { ApiUtils } from '../../../utils/apiUtils';
import type { AuthSession } from '../../../utils/AuthSession';
import type { PendingWorkOnSignOut } from '../AuthLocalDataSource';
import type { AuthRepository } from '../AuthRepository';

export class Authenticated {
  readonly kind = 'Authenticated';
  constructor(readonly session: AuthSession) {}
}

export class Unauthenticated {
  readonly kind = 'Unauthenticated';
  /** True only when the network client ended the session. */
  constructor(readonly sessionExpired: boolean) {}
}

export type AuthState = Authenticated | Unauthenticated;

/**
 * Who is signed in, for the whole app. It follows the network client, so a refresh or an ended
 * session anywhere shows up here; events from before it existed are not replayed.
 */
export class AuthCubit extends Cubit<AuthState> {
  private readonly expiredSubscription: () => void;
  private readonly updatedSubscription: () => void;

  constructor(
    private readonly repository: AuthRepository,
    startSession: AuthSession | undefined,
  ) {
    super(startSession ? new Authenticated(startSession) : new Unauthenticated(false));
    this.expiredSubscription = ApiUtils.sessionExpired.listen(() =>
      this.emit(new Unauthenticated(true)),
    );
    this.updatedSubscription = ApiUtils.sessionUpdated.listen((session) =>
      this.emit(new Authenticated(session)),
    );
  }

  get session(): AuthSession | undefined {
    return this.state.kind === 'Authenticated' ? this.state.session : undefined;
  }

  getUserId(): number | undefined {
    return this.session?.userId;
  }

  /** Called by the sign-in screen once the code was accepted and the session stored. */
  authenticated(session: AuthSession): void {
    this.emit(new Authenticated(session));
  }

  /**
   * The sign-out the learner chose: the learner's pending work goes with the session. Never fails:
   * local sign-in data is gone even when the service could not be told.
   */
  signOut(): Promise<void> {
    return this.signOutWith('deletePendingWork');
  }

  /**
   * A sign-out the learner did not ask for (the account was signed in elsewhere, the session is
   * gone): pending completions, debits and contest entries stay for the learner's next sign-in.
   */
  endSession(): Promise<void> {
    return this.signOutWith('keepPendingWork');
  }

  private async signOutWith(pendingWork: PendingWorkOnSignOut): Promise<void> {
    try {
      await this.repository.signOut(pendingWork);
    } catch {
      // The failure is the logout's only; nothing is left to undo.
    }
    this.emit(new Unauthenticated(false));
  }

  /** Sends the signed-in learner's kept completions and contest entries in the background. */
  resendPlayedWork(): void {
    const userId = this.getUserId();
    if (userId !== undefined) void this.repository.resendPlayedWork(userId);
  }

  async completeOnboarding(): Promise<void> {
    const session = this.session;
    if (!session) return;
    const onboarded = await this.repository.completeOnboarding(session);
    this.emit(new Authenticated(onboarded));
  }

  override close(): void {
    this.expiredSubscription();
    this.updatedSubscription();
    super.close();
  }
}
