import type { JsonObject } from '../../../utils/json';
import { textOrEmpty } from './reviewJson';

/** One option of a reviewed question: its letter and its HTML text. */
export class ExamReviewOption {
  constructor(
    readonly key: string,
    readonly text: string,
  ) {}

  static fromJson(json: JsonObject): ExamReviewOption {
    return new ExamReviewOption(textOrEmpty(json, 'key'), textOrEmpty(json, 'text'));
  }
}
