import { legacyFeatureCode } from '../../utils/legacyFeatureRequest';
import { StatisticException } from './StatisticException';
import { StatisticRemoteDataSource } from './StatisticRemoteDataSource';

/** One shared instance: its constructor hands out the same object with a fresh data source. */
export class StatisticRepository {
  private static shared: StatisticRepository | undefined;
  private remote = new StatisticRemoteDataSource();

  constructor() {
    const shared = StatisticRepository.shared ?? this;
    StatisticRepository.shared = shared;
    shared.remote = this.remote;
    return shared;
  }

  /** Sends one quiz summary; the win percentage goes as a whole number, cut toward zero. */
  async updateStatistic(
    answeredQuestions: number,
    categoryId: string,
    correctAnswers: number,
    winPercentage: number,
  ): Promise<void> {
    try {
      await this.remote.updateStatistic({
        questionsAnswered: String(answeredQuestions),
        correctAnswers: String(correctAnswers),
        categoryId,
        ratio: String(Math.trunc(winPercentage)),
      });
    } catch (error) {
      throw new StatisticException(legacyFeatureCode(error));
    }
  }
}
