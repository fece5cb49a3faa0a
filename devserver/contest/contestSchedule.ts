import { type SeedContest, seedContests } from '../seed/contests';

export type ContestPhase = 'upcoming' | 'live' | 'past';

export function contestById(id: string | undefined): SeedContest | undefined {
  return seedContests.find((contest) => String(contest.id) === id);
}

/** A contest's times follow the service's clock, so each keeps its phase. */
export function phaseOf(contest: SeedContest): ContestPhase {
  if (contest.startOffsetMs > 0) return 'upcoming';
  if (contest.endOffsetMs > 0) return 'live';
  return 'past';
}

/** "YYYY-MM-DD HH:MM:SS" in UTC, as the legacy API writes times. */
export function sqlDateTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}
