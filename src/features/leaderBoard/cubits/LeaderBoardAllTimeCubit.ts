/*
 * Binds the shared paging of LeaderBoardCubit to the all-time address and to states whose kinds
 * carry "AllTime".
 */
import { Urls } from '../../../utils/constants';
import { LeaderBoardCubit } from './LeaderBoardCubit';
import { leaderBoardStates } from './leaderBoardStates';

const states = leaderBoardStates('AllTime');
export const LeaderBoardAllTimeInitial = states.Initial;
export const LeaderBoardAllTimeProgress = states.Progress;
export const LeaderBoardAllTimeSuccess = states.Success;
export const LeaderBoardAllTimeFailure = states.Failure;
export type LeaderBoardAllTimeState = LeaderBoardCubit<'AllTime'>['state'];

/** The all-time ranking of all learners. */
export class LeaderBoardAllTimeCubit extends LeaderBoardCubit<'AllTime'> {
  constructor() {
    // Passed as a function, so the address is read anew for each request.
    super(states, () => Urls.getAllTimeLeaderboardUrl);
  }
}
