import { contestById } from '../../contest/contestSchedule';
import type { ContestEntry } from '../../state/ContestStore';
import type { ServiceState } from '../../state/ServiceState';
import { type LegacyEndpoint, type LegacyEnvelope, legacyFailure } from '../LegacyEndpoint';

interface LeaderboardEnvelope extends LegacyEnvelope {
  my_rank?: Record<string, unknown>;
}

function rowJson(state: ServiceState, contestId: number, entry: ContestEntry) {
  const user = state.users.byId(entry.userId);
  return {
    user_id: String(entry.userId),
    name: user?.name ?? '',
    profile: user?.profile ?? '',
    score: String(entry.score),
    user_rank: String(state.contests.rank(contestId, entry)),
  };
}

/** A contest's ranking, best first, with the learner's own row when the learner took part. */
export const getContestLeaderboard: LegacyEndpoint = {
  name: 'get_contest_leaderboard',
  access: 'protected',
  handle: ({ fields, state, caller }): LeaderboardEnvelope => {
    const contest = contestById(fields.contest_id);
    const ranking = contest ? state.contests.ranking(contest.id) : [];
    if (!contest || ranking.length === 0) return legacyFailure('102');
    const own = state.contests.entry(contest.id, caller.user.id);
    return {
      error: false,
      message: '',
      data: ranking.map((entry) => rowJson(state, contest.id, entry)),
      ...(own ? { my_rank: rowJson(state, contest.id, own) } : {}),
    };
  },
};
