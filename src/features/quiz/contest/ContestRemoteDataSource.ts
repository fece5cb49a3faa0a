import type { HttpResponse } from '../../../platform/transport';
import { ApiException, ClientCode, protocolFailure } from '../../../utils/ApiFailure';
import { ApiUtils } from '../../../utils/apiUtils';
import { contestPerformanceReportUrl, legacyForm, Urls } from '../../../utils/constants';
import { isJsonObject, type JsonObject, type JsonValue, textForm } from '../../../utils/json';
import { readReply } from '../../../utils/readReply';
import { Question } from '../models/Question';
import { QuizException } from '../models/QuizException';
import { decimalText, type PendingContestSubmission } from './PendingContestSubmission';

const letters = /^[a-e]$/;

function replyDetails(response: HttpResponse) {
  return {
    statusCode: response.status,
    correlationId: ApiUtils.responseHeader(response, 'x-correlation-id'),
  };
}

/** A reviewed question with its correct letter lower-cased, or none when it has no plain letter. */
function withPlainAnswer(item: JsonValue): JsonObject | undefined {
  if (!isJsonObject(item)) return undefined;
  const letter = textForm(item._correct_answer_id)?.toLowerCase();
  if (letter === undefined || !letters.test(letter)) return undefined;
  return { ...item, _correct_answer_id: letter };
}

/**
 * The contest endpoints. The legacy ones read any 2xx JSON object and test "error" themselves;
 * the report is the one typed request.
 */
export class ContestRemoteDataSource {
  /** The whole list reply; every failure is "notPlayedContest". */
  async getContest(): Promise<JsonObject> {
    try {
      return ApiUtils.parseJsonResponse(
        await ApiUtils.post(Urls.getContestUrl, legacyForm({ get_contest: '1' })),
      );
    } catch (error) {
      throw new QuizException({ code: 'notPlayedContest', cause: error });
    }
  }

  /** The whole ranking reply, or none for "no data"; "error" must be a flag. */
  async getContestLeaderboard(contestId: string): Promise<JsonObject | undefined> {
    try {
      const reply = ApiUtils.parseJsonResponse(
        await ApiUtils.post(Urls.getContestLeaderboardUrl, legacyForm({ contest_id: contestId })),
      );
      if (typeof reply.error !== 'boolean') throw new TypeError('"error" must be a flag');
      if (!reply.error) return reply;
      const code = textForm(reply.message) ?? ClientCode.unclassified;
      if (code === '102') return undefined;
      throw QuizException.fromCode(code);
    } catch (error) {
      throw QuizException.fromCode(ApiUtils.errorCode(error));
    }
  }

  /** The report body as a JSON object; a body that is not one is "invalid_response". */
  async getPerformanceReport(contestId: number): Promise<JsonObject> {
    const response = await ApiUtils.get(contestPerformanceReportUrl(contestId));
    try {
      return ApiUtils.parseJsonResponse(response);
    } catch (error) {
      throw new ApiException({ code: 'invalid_response', cause: error });
    }
  }

  /** The reviewed questions, each carrying its correct letter in plain form. */
  async getContestAnswerReview(contestId: number): Promise<readonly Question[]> {
    const response = await ApiUtils.post(
      Urls.getContestAnswerReviewUrl,
      legacyForm({ contest_id: String(contestId) }),
    );
    const reply = ApiUtils.parseJsonResponse(response);
    if (reply.error !== false) {
      throw new ApiException({
        code: textForm(reply.message) ?? 'contest_review_unavailable',
        statusCode: response.status,
      });
    }
    const items = Array.isArray(reply.data) ? reply.data.map(withPlainAnswer) : [undefined];
    if (items.includes(undefined)) throw protocolFailure(replyDetails(response));
    return readReply(response, () =>
      Object.freeze((items as JsonObject[]).map((item) => Question.fromContestReviewJson(item))),
    );
  }

  /** Succeeds only on the service's confirmation: "error" false and "message" "111". */
  async submitDetailedContest(submission: PendingContestSubmission): Promise<void> {
    const response = await ApiUtils.post(
      Urls.setContestLeaderboardUrl,
      legacyForm({
        contest_id: String(submission.contestId),
        questions_attended: String(submission.questionsAttended),
        correct_answers: String(submission.correctAnswers),
        score: decimalText(submission.score),
        answers: submission.answersText(),
      }),
      { expectedUserId: submission.userId },
    );
    const reply = ApiUtils.parseJsonResponse(response);
    const message = textForm(reply.message);
    if (reply.error === false && message === '111') return;
    throw new ApiException({ code: message ?? ClientCode.unclassified, ...replyDetails(response) });
  }
}
