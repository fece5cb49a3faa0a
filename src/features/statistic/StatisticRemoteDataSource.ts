/*
 * Posts one statistics record through legacyFeaturePost, mapping the fields to the snake_case keys
 * of the request and picking the data part of the reply. StatisticException goes along as the
 * error class.
 */
import { Urls } from '../../utils/constants';
import type { JsonValue } from '../../utils/json';
import { legacyFeaturePost } from '../../utils/legacyFeatureRequest';
import { StatisticException } from './StatisticException';

/**
 * The values travel as text, so the caller converts its numbers first.
 */
export interface StatisticFields {
  readonly questionsAnswered: string;
  readonly correctAnswers: string;
  readonly categoryId: string;
  readonly ratio: string;
}

/** The statistics endpoint of the legacy API; holds no state. */
export class StatisticRemoteDataSource {
  updateStatistic(fields: StatisticFields): Promise<JsonValue | undefined> {
    return legacyFeaturePost(
      StatisticException,
      Urls.updateStatisticUrl,
      {
        questions_answered: fields.questionsAnswered,
        correct_answers: fields.correctAnswers,
        category_id: fields.categoryId,
        ratio: fields.ratio,
      },
      ({ data }) => data,
    );
  }
}
