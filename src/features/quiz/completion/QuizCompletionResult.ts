import { type JsonObject, lenientInteger, readString } from '../../../utils/json';
import { isUuid } from '../isUuid';

/** A whole number sent as text; a JSON number is a breach of the reply. */
function wholeNumber(json: JsonObject, key: string): number {
  const text = readString(json[key]);
  const value = text === undefined ? undefined : lenientInteger(text);
  if (value === undefined) throw new TypeError(`Invalid ${key}`);
  return value;
}

/** As `wholeNumber`, for a count or a balance, which cannot be below zero. */
function count(json: JsonObject, key: string): number {
  const value = wholeNumber(json, key);
  if (value < 0) throw new TypeError(`Invalid ${key}`);
  return value;
}

/** The service's answer to a completion: what it added, and the learner's balance after it. */
export class QuizCompletionResult {
  private constructor(
    /** Whether the attempt earned rewards. */
    readonly eligible: boolean,
    readonly correctAnswers: number,
    readonly totalQuestions: number,
    readonly scoreAwarded: number,
    readonly coinsAwarded: number,
    readonly coins: number,
    readonly score: number,
  ) {
    Object.freeze(this);
  }

  /** A replay of a completion already counted ("already_processed") reads like the first answer. */
  static fromJson(json: JsonObject): QuizCompletionResult {
    const { completion_id: id, already_processed: replayed, eligible } = json;
    if (!isUuid(id) || typeof replayed !== 'boolean' || typeof eligible !== 'boolean') {
      throw new TypeError('Invalid quiz completion result');
    }
    const correctAnswers = count(json, 'correct_answers');
    const totalQuestions = count(json, 'total_questions');
    if (correctAnswers > totalQuestions) throw new TypeError('Invalid correct_answers');
    return new QuizCompletionResult(
      eligible,
      correctAnswers,
      totalQuestions,
      // A wrong answer costs points, so what a completion adds to the score may be negative.
      wholeNumber(json, 'score_awarded'),
      count(json, 'coins_awarded'),
      count(json, 'coins'),
      wholeNumber(json, 'score'),
    );
  }
}
