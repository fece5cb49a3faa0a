import type { JsonObject } from '../../../utils/json';
import { instant, integerOr, isoInstant, requiredText, textOr } from './examJson';

/** An exam the learner may take, as the exam lists offer it. */
export class Exam {
  private constructor(
    readonly id: string,
    readonly languageId: string,
    readonly title: string,
    readonly date: string,
    readonly examKey: string,
    /** The exam's length in minutes. */
    readonly duration: string,
    readonly status: string,
    /** The number of questions. */
    readonly noOfQue: string,
    readonly examStatus: string,
    readonly totalMarks: string,
    readonly answerAgain: string,
    /** Milliseconds since the epoch (UTC). */
    readonly startAtUtc: number | undefined,
    readonly endAtUtc: number | undefined,
    readonly coverImage: string,
    /** 1 a trial exam scored at once, 2 a nationwide one scored after its window, 0 not given. */
    readonly resultMode: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Exam {
    return new Exam(
      requiredText(json, 'id'),
      requiredText(json, 'language_id'),
      requiredText(json, 'title'),
      requiredText(json, 'date'),
      requiredText(json, 'exam_key'),
      requiredText(json, 'duration'),
      requiredText(json, 'status'),
      requiredText(json, 'no_of_que'),
      requiredText(json, 'exam_status'),
      requiredText(json, 'total_marks'),
      requiredText(json, 'answer_again'),
      instant(json.start_at_utc),
      instant(json.end_at_utc),
      textOr(json.cover_image),
      integerOr(json.result_mode, 0),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      language_id: this.languageId,
      title: this.title,
      date: this.date,
      exam_key: this.examKey,
      duration: this.duration,
      status: this.status,
      no_of_que: this.noOfQue,
      exam_status: this.examStatus,
      total_marks: this.totalMarks,
      answer_again: this.answerAgain,
      start_at_utc: isoInstant(this.startAtUtc),
      end_at_utc: isoInstant(this.endAtUtc),
      cover_image: this.coverImage,
      result_mode: this.resultMode,
    };
  }
}
