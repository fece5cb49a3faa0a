import {
  isJsonObject,
  type JsonValue,
  lenientInteger,
  readInteger,
  readString,
} from '../../../utils/json';

const letters = /^[a-e]$/;
const noAnswer = new Set(['', '0', '-1']);

function invalid(): TypeError {
  return new TypeError('Invalid quiz answer submission');
}

function requireQuestionId(questionId: number): void {
  if (!Number.isSafeInteger(questionId) || questionId < 1) throw invalid();
}

/** One answer of a completion: an option letter with its active time, or a guessed word. */
export class QuizAnswerSubmission {
  private constructor(
    readonly questionId: number,
    /** None when the question was not answered. */
    readonly submittedAnswer: string | undefined,
    /** Set for option answers only. */
    readonly activeMs: number | undefined,
  ) {
    Object.freeze(this);
  }

  /** "0" (skipped), "-1" (time ran out) and blank text are no answer; anything else must be a letter. */
  static option(
    activeMs: number,
    questionId: number,
    submittedAnswer: string | undefined,
  ): QuizAnswerSubmission {
    requireQuestionId(questionId);
    if (!Number.isSafeInteger(activeMs)) throw invalid();
    const answer = (submittedAnswer ?? '').trim().toLowerCase();
    if (noAnswer.has(answer)) return new QuizAnswerSubmission(questionId, undefined, activeMs);
    if (!letters.test(answer)) throw invalid();
    return new QuizAnswerSubmission(questionId, answer, activeMs);
  }

  /** The guessed word trimmed, in its own letter case; blank is no answer. */
  static guessTheWord(questionId: number, answer: string | undefined): QuizAnswerSubmission {
    requireQuestionId(questionId);
    const word = (answer ?? '').trim();
    return new QuizAnswerSubmission(questionId, word === '' ? undefined : word, undefined);
  }

  toJson() {
    return {
      question_id: this.questionId,
      submitted_answer: this.submittedAnswer ?? null,
      ...(this.activeMs === undefined ? {} : { active_ms: this.activeMs }),
    };
  }

  static fromJson(json: JsonValue): QuizAnswerSubmission {
    const object = isJsonObject(json) ? json : {};
    const questionId = lenientInteger(object.question_id);
    if (questionId === undefined) throw new TypeError('Invalid question_id');
    const raw = object.submitted_answer;
    const answer = readString(raw);
    if (answer === undefined && raw !== null && raw !== undefined) {
      throw new TypeError('Invalid submitted_answer');
    }
    const activeMs = readInteger(object.active_ms);
    return activeMs === undefined
      ? QuizAnswerSubmission.guessTheWord(questionId, answer)
      : QuizAnswerSubmission.option(activeMs, questionId, answer);
  }
}
