import { ApiUtils } from '../../utils/apiUtils';
import { ApiException } from '../../utils/ApiFailure';
import { Urls } from '../../utils/constants';
import { readReply } from '../../utils/readReply';
import { ExamAnswerReview } from './models/ExamAnswerReview';

/** Loads the answer review of one exam from the typed API. */
export class ExamAnswerReviewRepository {
  async load(examModuleId: number): Promise<ExamAnswerReview> {
    if (!Number.isSafeInteger(examModuleId)) throw new RangeError('An exam id is a whole number');
    const response = await ApiUtils.get(
      `${Urls.typedApiBaseUrl}exam-modules/${examModuleId}/answer-review`,
    );
    // Only a 200 carries a review; any other success status (204 included) has none to read.
    if (response.status !== 200)
      throw new ApiException({ code: 'exam_review_unavailable', statusCode: response.status });
    const json = ApiUtils.parseJsonResponse(response);
    return readReply(response, () => ExamAnswerReview.fromJson(json));
  }
}
