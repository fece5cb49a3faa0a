import { ApiException } from '../../../utils/ApiFailure';
import { ApiUtils } from '../../../utils/apiUtils';
import { SendsUnderWay } from '../../../utils/SendsUnderWay';
import type { Question } from '../models/Question';
import { QuizException } from '../models/QuizException';
import type { ContestAnswerSubmission } from './ContestAnswerSubmission';
import { ContestLeaderboardPage } from './ContestLeaderboardPage';
import { ContestPerformanceReport } from './ContestPerformanceReport';
import { ContestRemoteDataSource } from './ContestRemoteDataSource';
import { Contests } from './Contests';
import { ContestSubmissionLocalDataSource } from './ContestSubmissionLocalDataSource';
import { IncompleteContestAnswers } from './IncompleteContestAnswers';
import { PendingContestSubmission } from './PendingContestSubmission';

// Shared by every instance: the result screen's and the resend's are different ones.
const sending = new SendsUnderWay();

/**
 * The contest side of the quiz repository. A submission is stored before it is sent and leaves the
 * store only on the service's confirmation; until then it is the one that any resend carries.
 */
export class ContestRequests {
  constructor(
    private readonly remote = new ContestRemoteDataSource(),
    private readonly submissions = new ContestSubmissionLocalDataSource(),
  ) {}

  /** Every failure has the empty code: the screen shows one text for all of them. */
  async getContest(): Promise<Contests> {
    try {
      return Contests.fromJson(await this.remote.getContest());
    } catch (error) {
      throw new QuizException({ code: '', cause: error });
    }
  }

  /** "No data" is the empty page, not a failure. */
  async getContestLeaderboard(contestId: string): Promise<ContestLeaderboardPage> {
    try {
      const reply = await this.remote.getContestLeaderboard(contestId);
      return reply ? ContestLeaderboardPage.fromLegacyJson(reply) : ContestLeaderboardPage.empty;
    } catch (error) {
      throw QuizException.fromCode(ApiUtils.errorCode(error));
    }
  }

  async getPerformanceReport(contestId: number): Promise<ContestPerformanceReport> {
    const body = await this.remote.getPerformanceReport(contestId);
    try {
      return ContestPerformanceReport.fromJson(body);
    } catch (cause) {
      throw new ApiException({ code: 'invalid_response', cause });
    }
  }

  getContestAnswerReview(contestId: number): Promise<readonly Question[]> {
    return this.remote.getContestAnswerReview(contestId);
  }

  /**
   * Stores the answers unless the contest has an entry already, and gives the entry stored
   * afterwards: the first answers stored for a contest are the ones the service receives.
   */
  async keepDetailedContest(
    answers: readonly ContestAnswerSubmission[],
    contestId: number,
    questionsAttended: number,
  ): Promise<PendingContestSubmission> {
    IncompleteContestAnswers.check(answers);
    return this.submissions.persistIfAbsent(
      new PendingContestSubmission(
        contestId,
        questionsAttended,
        0,
        0,
        answers,
        await ApiUtils.signedInUserId(),
      ),
    );
  }

  /** Keeps the answers as above, then sends the stored entry. */
  async submitDetailedContest(
    answers: readonly ContestAnswerSubmission[],
    contestId: number,
    questionsAttended: number,
  ): Promise<void> {
    await sending.run(String(contestId), async () =>
      this.send(await this.keepDetailedContest(answers, contestId, questionsAttended)),
    );
  }

  /**
   * Resends every stored submission of the learner, one after the other. One being sent already is
   * passed over, and each is read again just before it goes, so one confirmed meanwhile is not
   * sent again.
   */
  async resendAll(userId: number): Promise<void> {
    for (const entry of await this.submissions.readAll()) {
      if (entry.userId !== userId || sending.has(String(entry.contestId))) continue;
      // Every failure keeps the entry; the others are still sent.
      await this.retryDetailedContest(entry.contestId).catch(() => undefined);
    }
  }

  retryDetailedContest(contestId: number): Promise<void> {
    return sending.run(String(contestId), async () => {
      const stored = await this.submissions.read(contestId);
      if (!stored) throw QuizException.fromCode('submission_not_found');
      await this.send(stored);
    });
  }

  /** Every failure keeps the entry; only a confirmation removes it. */
  private async send(submission: PendingContestSubmission): Promise<void> {
    await this.remote.submitDetailedContest(submission);
    await this.submissions.delete(submission.contestId);
  }
}
