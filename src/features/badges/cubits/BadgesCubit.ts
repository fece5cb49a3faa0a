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

  /** Counts fetches and resets, so that a fetch overtaken by either never reports. */
  private generation = 0;

  /** A fetch that a sign-out overtook stays silent, so the next learner's badges are fetched. */
  async getBadges(): Promise<void> {
    const generation = ++this.generation;
    this.emit(new BadgesFetchInProgress());
    let next: BadgesState;
    try {
      await this.repository.getBadges();
      next = new BadgesFetchSuccess();
    } catch {
      next = new BadgesFetchFailure();
    }
    if (generation === this.generation) this.emit(next);
  }

  /** After sign-out the next learner's badges are fetched afresh. */
  clearProtectedState(): void {
    this.generation++;
    this.emit(new BadgesInitial());
  }
}
