import { type JsonObject, lenientInteger } from '../../../utils/json';

/** A lesson's past-exam questions: how many there are, how many were answered, how many wrongly. */
export class PastExamPracticeSummary {
  private constructor(
    readonly total: number,
    readonly answered: number,
    readonly wrong: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PastExamPracticeSummary {
    const count = (key: string) => lenientInteger(json[key]) ?? 0;
    return new PastExamPracticeSummary(count('total'), count('answered'), count('wrong'));
  }
}
