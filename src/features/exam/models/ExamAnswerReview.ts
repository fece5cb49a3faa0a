import type { JsonObject } from '../../../utils/json';
import { ExamReviewItem } from './ExamReviewItem';
import { objectList, requiredWholeNumber, textOrEmpty } from './reviewJson';

/** The question-by-question review of one exam, in the service's order. */
export class ExamAnswerReview {
  constructor(
    readonly title: string,
    readonly items: readonly ExamReviewItem[],
  ) {}

  static fromJson(json: JsonObject): ExamAnswerReview {
    // The id only proves the reply is a review; the screen already knows which exam it asked for.
    requiredWholeNumber(json, 'examModuleId');
    return new ExamAnswerReview(
      textOrEmpty(json, 'title'),
      Object.freeze(objectList(json, 'items', ExamReviewItem.fromJson)),
    );
  }
}
