import {
  encodeJson,
  isJsonObject,
  type JsonValue,
  readBoolean,
  readString,
} from '../../../utils/json';
import { pendingWorkOwnerJson, readPendingWorkOwner } from '../../../utils/pendingWorkOwner';
import { isUuid } from '../isUuid';
import { parseDateTime } from '../parseDateTime';
import { QuizAnswerSubmission } from './QuizAnswerSubmission';

function invalid(): TypeError {
  return new TypeError('Invalid pending quiz completion');
}

/**
 * One finished attempt waiting for the service's answer. Its idempotency key is made once, when
 * the completion is first built, and every resend repeats it.
 */
export class PendingQuizCompletion {
  readonly answers: readonly QuizAnswerSubmission[];

  constructor(
    answers: readonly QuizAnswerSubmission[],
    /** Milliseconds since the epoch. */
    readonly attemptExpiresAt: number,
    readonly attemptId: string,
    readonly idempotencyKey: string,
    /** Set, and stored, just before the first send. */
    readonly requestStarted = false,
    /** The learner who played the attempt; none for an entry stored before owners were kept. */
    readonly userId?: number,
  ) {
    const ids = new Set(answers.map((answer) => answer.questionId));
    if (
      answers.length === 0 ||
      ids.size !== answers.length ||
      !Number.isFinite(attemptExpiresAt) ||
      !isUuid(attemptId) ||
      !isUuid(idempotencyKey)
    ) {
      throw invalid();
    }
    this.answers = Object.freeze([...answers]);
    Object.freeze(this);
  }

  /** The same completion, marked as sent at least once. */
  copyWith(): PendingQuizCompletion {
    return new PendingQuizCompletion(
      this.answers,
      this.attemptExpiresAt,
      this.attemptId,
      this.idempotencyKey,
      true,
      this.userId,
    );
  }

  /** The same completion, belonging to `userId`. */
  ownedBy(userId: number | undefined): PendingQuizCompletion {
    return new PendingQuizCompletion(
      this.answers,
      this.attemptExpiresAt,
      this.attemptId,
      this.idempotencyKey,
      this.requestStarted,
      userId,
    );
  }

  /** The answers as the form field sends them: a compact JSON list. */
  answersText(): string {
    return encodeJson(this.answers.map((answer) => answer.toJson()));
  }

  toJson() {
    return {
      attemptId: this.attemptId,
      attemptExpiresAt: new Date(this.attemptExpiresAt).toISOString(),
      idempotencyKey: this.idempotencyKey,
      answers: this.answers.map((answer) => answer.toJson()),
      requestStarted: this.requestStarted,
      ...pendingWorkOwnerJson(this.userId),
    };
  }

  static fromJson(json: JsonValue): PendingQuizCompletion {
    const object = isJsonObject(json) ? json : {};
    const attemptId = readString(object.attemptId);
    const expiresText = readString(object.attemptExpiresAt);
    const idempotencyKey = readString(object.idempotencyKey);
    const answers = object.answers;
    const requestStarted = readBoolean(object.requestStarted);
    if (
      !isUuid(attemptId) ||
      expiresText === undefined ||
      !isUuid(idempotencyKey) ||
      !Array.isArray(answers) ||
      requestStarted === undefined
    ) {
      throw invalid();
    }
    const attemptExpiresAt = parseDateTime(expiresText);
    if (attemptExpiresAt === undefined)
      throw new TypeError('Invalid pending quiz completion expiry');
    return new PendingQuizCompletion(
      answers.map((answer) => QuizAnswerSubmission.fromJson(answer)),
      attemptExpiresAt,
      attemptId,
      idempotencyKey,
      requestStarted,
      readPendingWorkOwner(object, invalid),
    );
  }
}
