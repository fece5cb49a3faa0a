/*
 * Keeps the profile of the signed-in learner as a state that moves from initial through in
 * progress to success or failure. The profile lives only inside the success state, so the getters
 * and mutators go through one private accessor and fall back to empty values, or do nothing, in
 * the other states. Mutators emit a fresh success state with a changed copy and never call the
 * repository, so they alter only what is held here.
 */
import { Cubit } from '../../../bloc/Cubit';
import { ApiFailure } from '../../../utils/ApiFailure';
import type { ProfileManagementRepository } from '../ProfileManagementRepository';
import { UserProfile } from '../UserProfile';

export class UserDetailsInitial {
  readonly kind = 'UserDetailsInitial';
}

export class UserDetailsFetchInProgress {
  readonly kind = 'UserDetailsFetchInProgress';
}

export class UserDetailsFetchSuccess {
  readonly kind = 'UserDetailsFetchSuccess';
  constructor(readonly userProfile: UserProfile) {}
}

export class UserDetailsFetchFailure {
  readonly kind = 'UserDetailsFetchFailure';
  constructor(
    readonly errorMessage: string,
    readonly failure: ApiFailure,
  ) {}
}

export type UserDetailsState =
  | UserDetailsInitial
  | UserDetailsFetchInProgress
  | UserDetailsFetchSuccess
  | UserDetailsFetchFailure;

/** The signed-in learner's profile for the whole app. */
export class UserDetailsCubit extends Cubit<UserDetailsState> {
  constructor(private readonly repository: ProfileManagementRepository) {
    super(new UserDetailsInitial());
  }

  /** Never throws: a failure becomes the failure state. */
  async fetchUserDetails(): Promise<void> {
    // This replaces a success state too, so during a refetch the getters answer empty values and
    // mutators have no effect.
    this.emit(new UserDetailsFetchInProgress());
    try {
      const profile = await this.repository.getCurrentUser();
      this.emit(new UserDetailsFetchSuccess(profile));
    } catch (error) {
      const failure = ApiFailure.from(error);
      this.emit(new UserDetailsFetchFailure(failure.code, failure));
    }
  }

  private get profile(): UserProfile | undefined {
    return this.state.kind === 'UserDetailsFetchSuccess' ? this.state.userProfile : undefined;
  }

  getUserId(): string {
    return this.profile?.userId ?? '';
  }

  getUserName(): string {
    return this.profile?.name ?? '';
  }

  getCoins(): string {
    return this.profile?.coins ?? '';
  }

  getUserProfile(): UserProfile {
    return this.profile ?? new UserProfile();
  }

  /**
   * Common path of the mutators. With no profile held it emits nothing, so a late change cannot
   * turn a failure or a running fetch into a success.
   */
  private replace(change: Parameters<UserProfile['copyWith']>[0]): void {
    const profile = this.profile;
    if (profile) this.emit(new UserDetailsFetchSuccess(profile.copyWith(change)));
  }

  updateUserProfileUrl(url: string): void {
    this.replace({ profileUrl: url });
  }

  updateUserProfile(name?: string, options: { email?: string } = {}): void {
    // An omitted name or e-mail arrives as undefined, which `copyWith` drops, so the held text
    // stays.
    this.replace({ name, email: options.email });
  }

  /** Installs a balance that the service returned. */
  replaceCoinAndScore(coins: number, score: number): void {
    this.replace({ coins: String(coins), allTimeScore: String(score) });
  }

  /**
   * Lowers the held balance by `coins`; it may go below zero. A held balance that is not a whole
   * number is left alone rather than replaced by a made-up one.
   */
  updateCoins(coins: number): void {
    const held = this.profile?.coins;
    // Rejects '' and '12.5' as well as an absent balance. With '40' held and 50 to take, the next
    // balance is '-10'.
    if (held === undefined || !/^-?\d+$/.test(held.trim())) return;
    const next = Number(held) - coins;
    console.info(`Coins : ${held}`);
    console.info(`Coins update ...... ${next}`);
    this.replace({ coins: String(next) });
  }

  clearProtectedState(): void {
    this.emit(new UserDetailsInitial());
  }
}
