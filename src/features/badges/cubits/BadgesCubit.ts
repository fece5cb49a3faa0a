import { Cubit } from '../../../bloc/Cubit';
import type { BadgesRepository } from '../BadgesRepository';

export class BadgesInitial {
  readonly kind = 'BadgesInitial';
}

export class BadgesFetchInProgress {
  readonly kind = 'BadgesFetchInProgress';
}

export class BadgesFetchSuccess {
  readonly kind = 'BadgesFetchSuccess';
}

export class BadgesFetchFailure {
  readonly kind = 'BadgesFetchFailure';
}

export type BadgesState =
  BadgesInitial | BadgesFetchInProgress | BadgesFetchSuccess | BadgesFetchFailure;

/**
 * Whether the learner's badges were fetched this sign-in. The badges themselves are not kept, and
 * a failure is silent: the next profile load tries again.
 */
export class BadgesCubit extends Cubit<BadgesState> {
  constructor(private readonly repository: BadgesRepository) {
    super(new BadgesInitial());
  }

  async getBadges(): Promise<void> {
    this.emit(new BadgesFetchInProgress());
    try {
      await this.repository.getBadges();
      this.emit(new BadgesFetchSuccess());
    } catch {
      this.emit(new BadgesFetchFailure());
    }
  }

  /** After sign-out the next learner's badges are fetched afresh. */
  clearProtectedState(): void {
    this.emit(new BadgesInitial());
  }
}
