/*
 * Builds the contest list from the seed contests, sorted by phase into three groups that each
 * carry their own error flag and message. Contest dates are offsets from the service's clock,
 * while the number of participants and any group set to fail come from the contest store. One
 * group can therefore fail or be empty while the others still list their contests.
 */
import { phaseOf, sqlDateTime } from '../../contest/contestSchedule';
import { type SeedContest, seedContests } from '../../seed/contests';
import { contestCoverAddress } from '../../media/contestCovers';
import type { ContestGroupName } from '../../state/ContestStore';
import type { ServiceState } from '../../state/ServiceState';
import type { LegacyEndpoint, LegacyEnvelope } from '../LegacyEndpoint';

/**
 * data is present only when error is false; otherwise message holds the code.
 */
interface ContestGroup {
  error: boolean;
  message: string;
  data?: unknown[];
}

/**
 * The outer error stays false and data null even when all three groups fail, so a reader has to
 * check each group.
 */
interface ContestListEnvelope extends LegacyEnvelope {
  live_contest: ContestGroup;
  past_contest: ContestGroup;
  upcoming_contest: ContestGroup;
}

/** Every value a text, as the service sends it; the two flags as "1" or "0". */
function contestJson(
  contest: SeedContest,
  state: ServiceState,
  origin: string,
): Record<string, unknown> {
  // Dates are worked out anew for each request: a contest with a start offset of one hour always
  // starts an hour from now, and its date_created lies seven days before that start.
  const now = state.now();
  // The report and results flags can be "1" only for a past contest. There an unset
  // reportAvailable or resultsFinal counts as true, so it takes an explicit false to give "0".
  const past = phaseOf(contest) === 'past';
  const ranking = state.contests.ranking(contest.id);
  return {
    id: String(contest.id),
    name: contest.name,
    start_date: sqlDateTime(now + contest.startOffsetMs),
    end_date: sqlDateTime(now + contest.endOffsetMs),
    description: contest.description,
    image: contestCoverAddress(origin, contest.cover),
    entry: String(contest.entry),
    prize_status: '0',
    date_created: sqlDateTime(now + contest.startOffsetMs - 7 * 24 * 60 * 60 * 1000),
    status: '1',
    points: [
      { top_winner: '1', points: '100' },
      { top_winner: '2', points: '50' },
    ],
    top_users: '3',
    participants: String(ranking.length),
    performance_report_available: past && (contest.reportAvailable ?? true) ? '1' : '0',
    results_final: past && (contest.resultsFinal ?? true) ? '1' : '0',
  };
}

function group(
  name: ContestGroupName,
  contests: readonly SeedContest[],
  state: ServiceState,
  origin: string,
  emptyCode: string,
): ContestGroup {
  // A failure switched on for the group comes before the empty check, so its code is sent whether
  // or not the group has contests.
  const failing = state.contests.failingGroups.get(name);
  if (failing !== undefined) return { error: true, message: failing };
  if (contests.length === 0) return { error: true, message: emptyCode };
  return { error: false, message: '', data: contests.map((c) => contestJson(c, state, origin)) };
}

/**
 * The live, upcoming and past groups in one reply. The past group holds only the contests the
 * learner took part in, and "116" when there are none.
 */
export const getContest: LegacyEndpoint = {
  name: 'get_contest',
  access: 'protected',
  handle: ({ state, origin, caller }): ContestListEnvelope => {
    const inPhase = (phase: string) => seedContests.filter((c) => phaseOf(c) === phase);
    // A past contest without an entry by the caller is dropped here, so a learner who took part in
    // none gets "116" even though past contests exist.
    const taken = inPhase('past').filter((c) => state.contests.entry(c.id, caller.user.id));
    return {
      error: false,
      message: '',
      data: null,
      live_contest: group('live', inPhase('live'), state, origin, '102'),
      past_contest: group('past', taken, state, origin, '116'),
      upcoming_contest: group('upcoming', inPhase('upcoming'), state, origin, '102'),
    };
  },
};
