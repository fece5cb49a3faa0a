/*
 * Binds LeaderBoardCubit's paging to the monthly address and to states named with "Monthly".
 */
import { Urls } from '../../../utils/constants';
import { LeaderBoardCubit } from './LeaderBoardCubit';
import { leaderBoardStates } from './leaderBoardStates';

/**
 * The word becomes part of each state's kind, such as "LeaderBoardMonthlySuccess", which lets a
 * switch tell the rankings apart.
 */
const states = leaderBoardStates('Monthly');
export const LeaderBoardMonthlyInitial = states.Initial;
export const LeaderBoardMonthlyProgress = states.Progress;
export const LeaderBoardMonthlySuccess = states.Success;
export const LeaderBoardMonthlyFailure = states.Failure;
export type LeaderBoardMonthlyState = LeaderBoardCubit<'Monthly'>['state'];

/** This month's ranking of all learners. */
export class LeaderBoardMonthlyCubit extends LeaderBoardCubit<'Monthly'> {
  constructor() {
    super(states, () => Urls.getMonthlyLeaderboardUrl);
  }
}
