/*
 * Posts a report about one question through the shared legacy helper, handing it this feature's
 * exception class, and resolves to the reply's data field without checking its shape.
 */
import { Urls } from '../../utils/constants';
import type { JsonValue } from '../../utils/json';
import { legacyFeaturePost } from '../../utils/legacyFeatureRequest';
import { ReportQuestionException } from './ReportQuestionException';

/** The question-report endpoint of the legacy API; holds no state. */
export class ReportQuestionRemoteDataSource {
  reportQuestion(message: string, questionId: string): Promise<JsonValue | undefined> {
    return legacyFeaturePost(
      ReportQuestionException,
      Urls.reportQuestionUrl,
      { question_id: questionId, message },
      ({ data }) => data,
    );
  }
}
