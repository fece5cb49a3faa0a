import type { LegacyEndpoint } from '../LegacyEndpoint';
import { getContest } from './getContest';
import { getContestAnswerReview } from './getContestAnswerReview';
import { getContestLeaderboard } from './getContestLeaderboard';
import { getQuestionsByContest } from './getQuestionsByContest';
import { setContestLeaderboard } from './setContestLeaderboard';

/** The contest list, questions, submission, ranking and answer review. */
export const contestEndpoints: readonly LegacyEndpoint[] = [
  getContest,
  getQuestionsByContest,
  setContestLeaderboard,
  getContestLeaderboard,
  getContestAnswerReview,
];
