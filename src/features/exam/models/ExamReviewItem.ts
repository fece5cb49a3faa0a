/*
 * Reads one reviewed question with its options from JSON and tells whether the learner left it
 * blank. Wrongly typed ids, lists or verdicts throw, which fails the whole review that contains
 * the item, while absent texts read as empty.
 */
import { type JsonObject, textForm } from '../../../utils/json';
import { ExamReviewOption } from './ExamReviewOption';
import { objectList, requiredWholeNumber, textOrEmpty } from './reviewJson';

/** One question of the answer review, with the learner's answer, the key and its analysis. */
export class ExamReviewItem {
  constructor(
    readonly questionId: number,
    readonly number: number,
    /** HTML. */
    readonly question: string,
    readonly image: string,
    readonly options: readonly ExamReviewOption[],
    readonly submittedAnswer: string | undefined,
    readonly correctAnswer: string,
    /** None when the service gives no verdict. */
    readonly isCorrect: boolean | undefined,
    /** HTML. */
    readonly analysis: string,
  ) {}

  /**
   * Absent, empty and whitespace-only answers count as unanswered; isCorrect plays no part.
   */
  get isUnanswered(): boolean {
    return (this.submittedAnswer ?? '').trim() === '';
  }

  /**
   * ExamAnswerReview passes this method on as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: JsonObject): ExamReviewItem {
    const verdict = json.isCorrect;
    // A text such as "true" is rejected. Null and absence both end as undefined, which keeps a
    // missing verdict distinct from false.
    if (verdict !== undefined && verdict !== null && typeof verdict !== 'boolean')
      throw new TypeError('"isCorrect" must be a flag');
    const submitted = json.submittedAnswer;
    return new ExamReviewItem(
      requiredWholeNumber(json, 'questionId'),
      requiredWholeNumber(json, 'number'),
      textOrEmpty(json, 'question'),
      textOrEmpty(json, 'image'),
      Object.freeze(objectList(json, 'options', ExamReviewOption.fromJson)),
      submitted === undefined || submitted === null ? undefined : textForm(submitted),
      textOrEmpty(json, 'correctAnswer'),
      verdict ?? undefined,
      textOrEmpty(json, 'analysis'),
    );
  }
}
