import type { SetContestLeaderboardCubit } from '../../../../features/quiz/cubits/SetContestLeaderboardCubit';
import type { Question } from '../../../../features/quiz/models/Question';
import { contestSubmissionOf } from './contestAnswers';

/**
 * Hands the played contest's answers to its submission holder. Answers that cannot be built, or a
 * contest id that is not a number, are refused on the device without a retry; the caller then
 * tells the learner. Answers `false` in that case.
 */
export function handOverContestAnswers(
  holder: Pick<SetContestLeaderboardCubit, 'submitDetailed' | 'reject'>,
  questions: readonly Question[],
  contestId: string | undefined,
): boolean {
  try {
    const played = contestSubmissionOf(questions, contestId);
    void holder.submitDetailed(played.answers, played.contestId, played.questionsAttended);
    return true;
  } catch (error) {
    holder.reject(error);
    return false;
  }
}

const reviewNotYet = new Set(['contest_review_not_available', 'contest_review_unavailable']);

/**
 * The text for a contest review that could not be opened. The service refuses a review before
 * the contest's end with a code, or with no message at all, which the client names itself; both
 * mean the same to the learner.
 */
export function contestReviewFailureKey(code: string): string {
  return reviewNotYet.has(code) ? 'contestReviewAfterEnd' : 'contestReviewLoadFailed';
}
