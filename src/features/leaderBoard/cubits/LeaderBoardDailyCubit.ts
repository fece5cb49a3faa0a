/*
 * Binds LeaderBoardCubit's paging to the daily address and to states named with "Daily".
 */
import { Urls } from '../../../utils/constants';
import { LeaderBoardCubit } from './LeaderBoardCubit';
import { leaderBoardStates } from './leaderBoardStates';

/**
 * Each call makes new classes, so instanceof holds only if the exports and super share this one
 * result.
 */
const states = leaderBoardStates('Daily');
export const LeaderBoardDailyInitial = states.Initial;
export const LeaderBoardDailyProgress = states.Progress;
export const LeaderBoardDailySuccess = states.Success;
export const LeaderBoardDailyFailure = states.Failure;
export type LeaderBoardDailyState = LeaderBoardCubit<'Daily'>['state'];

/** Today's ranking of all learners. */
export class LeaderBoardDailyCubit extends LeaderBoardCubit<'Daily'> {
  constructor() {
    super(states, () => Urls.getDailyLeaderboardUrl);
  }
}
