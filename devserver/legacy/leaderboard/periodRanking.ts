/*
 * Merges the seed learners and the accounts in the state into one ranking, computed anew on each
 * call.
 */
import { rankingLearners, seedUserPeriodScores } from '../../seed/rankingLearners';
import type { ServiceState } from '../../state/ServiceState';

export type RankingPeriod = 'daily' | 'monthly' | 'allTime';

export interface RankedLearner {
  userId: number;
  score: number;
  rank: number;
}

/**
 * The all-time score is kept on the account; the other two periods come from seed data, with 0
 * when there is none.
 */
function periodScore(state: ServiceState, userId: number, period: RankingPeriod): number {
  if (period === 'allTime') return state.users.byId(userId)?.allTimeScore ?? 0;
  return seedUserPeriodScores[userId]?.[period] ?? 0;
}

/** Everyone with a score in the period, best first; equal scores share a rank. */
export function periodRanking(state: ServiceState, period: RankingPeriod): RankedLearner[] {
  const scored = [
    ...rankingLearners.map((learner) => ({ userId: learner.id, score: learner[period] })),
    ...state.users
      .all()
      .map((user) => ({ userId: user.id, score: periodScore(state, user.id, period) })),
  ].filter((entry) => entry.score > 0);
  // The lower id goes first among equal scores, which keeps the order the same from call to call.
  scored.sort((a, b) => b.score - a.score || a.userId - b.userId);
  // Rank is one more than the number of strictly higher scores: 90, 80, 80, 70 get 1, 2, 2, 4.
  return scored.map((entry) => ({
    ...entry,
    rank: 1 + scored.filter((other) => other.score > entry.score).length,
  }));
}
