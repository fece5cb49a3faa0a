import { ApiFailure } from '../../../utils/ApiFailure';
import { ApiUtils } from '../../../utils/apiUtils';
import { Urls } from '../../../utils/constants';
import type { JsonObject } from '../../../utils/json';
import { ExamComparison } from './ExamComparison';
import { HistoricalExamScenario } from './HistoricalExamScenario';

/** A 404 means the estimate does not exist; every other failure passes up unchanged. */
async function fetchOptional<T>(
  address: string,
  userId: number,
  read: (json: JsonObject) => T | undefined,
): Promise<T | undefined> {
  let json: JsonObject;
  try {
    json = ApiUtils.parseJsonResponse(await ApiUtils.get(address, { expectedUserId: userId }));
  } catch (error) {
    if (error instanceof ApiFailure && error.statusCode === 404) return undefined;
    throw error;
  }
  return read(json);
}

/** The learner's estimated range in the past reference exam, or undefined when there is none. */
export function fetchHistoricalExamScenario(
  userId: number,
): Promise<HistoricalExamScenario | undefined> {
  return fetchOptional(
    `${Urls.typedApiBaseUrl}profile/performance/exam-reference-estimate`,
    userId,
    HistoricalExamScenario.read,
  );
}

/** The learner's recorded exam score against its cut-off, or undefined when there is none. */
export function fetchExamComparison(userId: number): Promise<ExamComparison | undefined> {
  return fetchOptional(
    `${Urls.typedApiBaseUrl}profile/performance/practice-score?basis=exam_scorecard`,
    userId,
    ExamComparison.read,
  );
}
