/*
 * Builds contest report payloads for tests and reads them with the real report reader. Statistics,
 * topic and category blocks are plain objects to be nested in one another. `reportOf` merges
 * overrides into a complete report, encodes it as JSON text and decodes it again, so an override
 * of undefined drops its field.
 */
import { decodeJson, type JsonObject } from '../../../../utils/json';
import { ContestPerformanceReport } from '../ContestPerformanceReport';

/** The figures of a block of questions as the service writes them, from its four counts. */
export function statisticsJson(
  total: number,
  correct: number,
  wrong: number,
  unanswered: number,
  extra: Record<string, unknown> = {},
) {
  // The counts are not checked against `total`. For 30, 15, 4, 11 this gives 19 answered, about
  // 78.9% accuracy and 63.3% completion; the zero cases below avoid dividing by zero.
  const answered = correct + wrong;
  return {
    totalQuestions: total,
    answeredQuestions: answered,
    correctAnswers: correct,
    wrongAnswers: wrong,
    unansweredQuestions: unanswered,
    accuracyPercentage: answered === 0 ? 0 : (correct * 100) / answered,
    completionPercentage: total === 0 ? 0 : (answered * 100) / total,
    ...extra,
  };
}

export function topicJson(id: number, name: string, statistics: Record<string, unknown>) {
  return { subcategoryId: id, subcategoryName: name, statistics };
}

export function categoryJson(
  id: number,
  name: string,
  statistics: Record<string, unknown>,
  changes: Record<string, unknown> = {},
) {
  return { categoryId: id, categoryName: name, statistics, subcategories: [], ...changes };
}

/** A final report on 30 questions unless `changes` says otherwise. */
export function reportOf(changes: Record<string, unknown> = {}): ContestPerformanceReport {
  return ContestPerformanceReport.fromJson(
    decodeJson(
      JSON.stringify({
        contestId: 3,
        contestName: 'مسابقهٔ ماهانه',
        endDate: '2026-02-01T10:00:00Z',
        score: 41,
        userRank: 4,
        participantCount: 48,
        isFinal: true,
        statistics: statisticsJson(30, 15, 4, 11),
        categories: [],
        ...changes,
      }),
    ) as JsonObject,
  );
}
