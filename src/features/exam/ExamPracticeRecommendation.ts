import type { ContestCategoryPerformance } from '../quiz/contest/ContestCategoryPerformance';
import type { ContestPerformanceStatistics } from '../quiz/contest/ContestPerformanceStatistics';
import type { ContestSubcategoryPerformance } from '../quiz/contest/ContestSubcategoryPerformance';

const missed = (statistics: ContestPerformanceStatistics) =>
  statistics.wrongAnswers + statistics.unansweredQuestions;

/**
 * The entry in which the most questions were lost: most missed first, then the larger total, then
 * the lower id. Only real entries (id 1 or more) with at least one miss take part.
 */
function mostMissed<T>(
  entries: readonly T[],
  idOf: (entry: T) => number,
  statisticsOf: (entry: T) => ContestPerformanceStatistics,
): T | undefined {
  let best: T | undefined;
  for (const entry of entries) {
    const statistics = statisticsOf(entry);
    if (idOf(entry) < 1 || missed(statistics) < 1) continue;
    if (best === undefined) {
      best = entry;
      continue;
    }
    const leader = statisticsOf(best);
    const order =
      missed(statistics) - missed(leader) ||
      statistics.totalQuestions - leader.totalQuestions ||
      idOf(best) - idOf(entry);
    if (order > 0) best = entry;
  }
  return best;
}

/** The one next step after an exam: the lesson, and within it the topic, with the most misses. */
export class ExamPracticeRecommendation {
  private constructor(
    readonly category: ContestCategoryPerformance,
    readonly subcategory: ContestSubcategoryPerformance | undefined,
  ) {
    Object.freeze(this);
  }

  /** The lesson is chosen on its own counts; its topics only decide the topic within it. */
  static select(
    categories: readonly ContestCategoryPerformance[],
  ): ExamPracticeRecommendation | undefined {
    const category = mostMissed(
      categories,
      (entry) => entry.categoryId,
      (entry) => entry.statistics,
    );
    if (category === undefined) return undefined;
    const subcategory = mostMissed(
      category.subcategories,
      (entry) => entry.subcategoryId,
      (entry) => entry.statistics,
    );
    return new ExamPracticeRecommendation(category, subcategory);
  }
}
