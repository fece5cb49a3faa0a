/**
 * Keeps quiz statistics and question reports in memory, in two separate maps keyed by learner.
 * Each list grows in the order its records were added, and reset empties both.
 */
export interface StatisticRecord {
  questionsAnswered: number;
  correctAnswers: number;
  categoryId: string;
  ratio: number;
}

export interface QuestionReport {
  questionId: string;
  message: string;
  /** Milliseconds since the epoch. */
  atMs: number;
}

/** What learners send about their play: quiz statistics and reports of faulty questions. */
export class FeedbackStore {
  private readonly statistics = new Map<number, StatisticRecord[]>();
  private readonly reports = new Map<number, QuestionReport[]>();

  reset(): void {
    this.statistics.clear();
    this.reports.clear();
  }

  addStatistic(userId: number, record: StatisticRecord): void {
    // A new array replaces the old one, so a list returned earlier by statisticsOf does not grow
    // under its reader.
    this.statistics.set(userId, [...this.statisticsOf(userId), record]);
  }

  statisticsOf(userId: number): readonly StatisticRecord[] {
    return this.statistics.get(userId) ?? [];
  }

  addReport(userId: number, report: QuestionReport): void {
    this.reports.set(userId, [...this.reportsOf(userId), report]);
  }

  reportsOf(userId: number): readonly QuestionReport[] {
    return this.reports.get(userId) ?? [];
  }
}
