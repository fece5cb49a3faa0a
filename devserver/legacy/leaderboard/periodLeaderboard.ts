import type { ServiceState } from '../../state/ServiceState';
import type { LegacyEndpoint, LegacyEnvelope } from '../LegacyEndpoint';
import { learnerCard } from './learnerCard';
import { type RankedLearner, periodRanking, type RankingPeriod } from './periodRanking';

interface PageEnvelope extends LegacyEnvelope {
  total: string;
}

function whole(text: string | undefined, fallback: number, max: number): number {
  if (text === undefined || !/^\d+$/.test(text)) return fallback;
  return Math.min(Number(text), max);
}

function rowJson(state: ServiceState, origin: string, entry: RankedLearner) {
  return {
    user_id: String(entry.userId),
    ...learnerCard(state, origin, entry.userId),
    score: String(entry.score),
    user_rank: String(entry.rank),
  };
}

/**
 * One period's ranking, a page at a time. "data" opens with a header whose "my_rank" holds the
 * caller's own row (score "0" without a place); the caller is not among the rows, and "total"
 * counts the rows of all pages.
 */
export function periodLeaderboard(name: string, period: RankingPeriod): LegacyEndpoint {
  return {
    name,
    access: 'protected',
    handle: ({ fields, state, origin, caller }): PageEnvelope => {
      const ranking = periodRanking(state, period);
      const own = ranking.find((entry) => entry.userId === caller.user.id);
      const others = ranking.filter((entry) => entry !== own);
      const offset = whole(fields.offset, 0, others.length);
      const limit = whole(fields.limit, 20, 100);
      const ownRow = own
        ? rowJson(state, origin, own)
        : {
            ...rowJson(state, origin, { userId: caller.user.id, score: 0, rank: 0 }),
            user_rank: '',
          };
      return {
        error: false,
        message: '',
        total: String(others.length),
        data: [
          { my_rank: [ownRow] },
          ...others.slice(offset, offset + limit).map((entry) => rowJson(state, origin, entry)),
        ],
      };
    },
  };
}
