import { encodeJson, isJsonObject, type JsonValue, LosslessNumber } from '../../../utils/json';
import { pendingWorkOwnerJson, readPendingWorkOwner } from '../../../utils/pendingWorkOwner';
import { ContestAnswerSubmission } from './ContestAnswerSubmission';
import { legacyDouble, legacyInt } from './legacyNumbers';

/** A real number in decimal with at least one fractional digit: 0 is "0.0". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** One contest's answers as they are stored and sent; the service grades them itself. */
export class PendingContestSubmission {
  readonly answers: readonly ContestAnswerSubmission[];

  constructor(
    readonly contestId: number,
    readonly questionsAttended: number,
    readonly correctAnswers: number,
    readonly score: number,
    answers: readonly ContestAnswerSubmission[],
    /** The learner who played the contest; none for an entry stored before owners were kept. */
    readonly userId?: number,
  ) {
    this.answers = Object.freeze([...answers]);
    Object.freeze(this);
  }

  /** The answers as the form field sends them: a compact JSON list. */
  answersText(): string {
    return encodeJson(this.answers.map((answer) => answer.toJson()));
  }

  toJson() {
    return {
      contestId: this.contestId,
      questionsAttended: this.questionsAttended,
      correctAnswers: this.correctAnswers,
      score: new LosslessNumber(decimalText(this.score)),
      answers: this.answers.map((answer) => answer.toJson()),
      ...pendingWorkOwnerJson(this.userId),
    };
  }

  /** The same submission, belonging to `userId`. */
  ownedBy(userId: number | undefined): PendingContestSubmission {
    return new PendingContestSubmission(
      this.contestId,
      this.questionsAttended,
      this.correctAnswers,
      this.score,
      this.answers,
      userId,
    );
  }

  static fromJson(json: JsonValue): PendingContestSubmission {
    const object = isJsonObject(json) ? json : {};
    const contestId = legacyInt(object.contestId, 'contestId');
    const questionsAttended = legacyInt(object.questionsAttended, 'questionsAttended');
    const correctAnswers = legacyInt(object.correctAnswers, 'correctAnswers');
    const score = legacyDouble(object.score, 'score');
    const answers = object.answers;
    if (!Array.isArray(answers) || !answers.every(isJsonObject)) {
      throw new TypeError('Invalid answers');
    }
    return new PendingContestSubmission(
      contestId,
      questionsAttended,
      correctAnswers,
      score,
      answers.map((answer) => ContestAnswerSubmission.fromJson(answer)),
      readPendingWorkOwner(object, () => new TypeError('Invalid userId')),
    );
  }
}
