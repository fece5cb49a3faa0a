import { protocolFailure } from '../../../utils/ApiFailure';
import { ApiUtils } from '../../../utils/apiUtils';
import { legacyForm, Urls } from '../../../utils/constants';
import { isJsonObject, textForm } from '../../../utils/json';
import type { PendingQuizCompletion } from './PendingQuizCompletion';
import { QuizCompletionResult } from './QuizCompletionResult';

/** The completion request; the same endpoint also takes coin debits. */
export class QuizCompletionRemoteDataSource {
  /**
   * A refusal fails with the service's code. A reply that claims success but cannot be read fails
   * as a protocol error, since the service may have counted the completion.
   */
  async submitQuizCompletion(completion: PendingQuizCompletion): Promise<QuizCompletionResult> {
    const response = await ApiUtils.post(
      Urls.updateUserCoinsAndScoreUrl,
      legacyForm({
        attempt_id: completion.attemptId,
        idempotency_key: completion.idempotencyKey,
        answers: completion.answersText(),
      }),
      { expectedUserId: completion.userId },
    );
    const reply = ApiUtils.parseLegacyResponse(response);
    const details = {
      statusCode: response.status,
      correlationId: ApiUtils.responseHeader(response, 'x-correlation-id'),
    };
    if (textForm(reply.message) !== '111' || !isJsonObject(reply.data)) {
      throw protocolFailure(details);
    }
    try {
      return QuizCompletionResult.fromJson(reply.data);
    } catch (cause) {
      throw protocolFailure({ ...details, cause });
    }
  }
}
