import type { LegacyEndpoint } from '../LegacyEndpoint';
import { periodLeaderboard } from './periodLeaderboard';

/** The rankings of all learners; "globle" is spelt so on the wire. */
export const leaderboardEndpoints: readonly LegacyEndpoint[] = [
  periodLeaderboard('get_daily_leaderboard', 'daily'),
  periodLeaderboard('get_monthly_leaderboard', 'monthly'),
  periodLeaderboard('get_globle_leaderboard', 'allTime'),
];
