import { isJsonObject, type JsonValue, textForm } from '../../../utils/json';
import { legacyInt } from './legacyNumbers';

const letters = /^[a-e]$/;
const noAnswer = new Set(['', '0', '-1']);

/** One contest question with the learner's option letter, or none when it was not answered. */
export class ContestAnswerSubmission {
  private constructor(
    readonly questionId: number,
    readonly submittedAnswer: string | null,
  ) {
    Object.freeze(this);
  }

  /** "0" (skipped), "-1" (time ran out) and blank text are no answer; any other text must be a letter. */
  static normalized(questionId: number, raw: string | null): ContestAnswerSubmission {
    if (raw === null) return new ContestAnswerSubmission(questionId, null);
    const answer = raw.trim().toLowerCase();
    if (noAnswer.has(answer)) return new ContestAnswerSubmission(questionId, null);
    if (!letters.test(answer)) throw new TypeError('Invalid submitted answer');
    return new ContestAnswerSubmission(questionId, answer);
  }

  static fromJson(json: JsonValue): ContestAnswerSubmission {
    const object = isJsonObject(json) ? json : {};
    const questionId = legacyInt(object.question_id, 'question_id');
    const raw = object.submitted_answer;
    const answer = raw === null || raw === undefined ? null : textForm(raw);
    // A list or an object cannot be read; taking it as "not answered" would change what is sent.
    if (answer === undefined) throw new TypeError('Invalid submitted answer');
    return ContestAnswerSubmission.normalized(questionId, answer);
  }

  toJson() {
    return { question_id: this.questionId, submitted_answer: this.submittedAnswer };
  }
}
