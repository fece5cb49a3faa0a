/*
 * Turns a contest's stored entries into ranking rows whose values are text. The handler finds the
 * contest, takes its ranked entries from the contest store and passes each to rowJson, which joins
 * score and rank with the name and picture from learnerCard. The caller's own row goes through the
 * same helper, so both kinds have one shape.
 */
import { contestById } from '../../contest/contestSchedule';
import type { ContestEntry } from '../../state/ContestStore';
import type { ServiceState } from '../../state/ServiceState';
import { learnerCard } from '../leaderboard/learnerCard';
import { type LegacyEndpoint, type LegacyEnvelope, legacyFailure } from '../LegacyEndpoint';

interface LeaderboardEnvelope extends LegacyEnvelope {
  my_rank?: Record<string, unknown>;
}

function rowJson(state: ServiceState, origin: string, contestId: number, entry: ContestEntry) {
  return {
    user_id: String(entry.userId),
    ...learnerCard(state, origin, entry.userId),
    score: String(entry.score),
    user_rank: String(state.contests.rank(contestId, entry)),
  };
}

/** A contest's ranking, best first, with the learner's own row when the learner took part. */
export const getContestLeaderboard: LegacyEndpoint = {
  name: 'get_contest_leaderboard',
  access: 'protected',
  handle: ({ fields, state, origin, caller }): LeaderboardEnvelope => {
    const contest = contestById(fields.contest_id);
    const ranking = contest ? state.contests.ranking(contest.id) : [];
    // An unknown contest and one without entries get the same "102", so an empty ranking is not
    // sent.
    if (!contest || ranking.length === 0) return legacyFailure('102');
    const own = state.contests.entry(contest.id, caller.user.id);
    return {
      error: false,
      message: '',
      data: ranking.map((entry) => rowJson(state, origin, contest.id, entry)),
      ...(own ? { my_rank: rowJson(state, origin, contest.id, own) } : {}),
    };
  },
};
