/** The questions of one server attempt; a batch without an attempt has neither id nor expiry. */
export interface QuizQuestionBatch<T> {
  readonly data: readonly T[];
  /** A UUID. */
  readonly attemptId: string | undefined;
  /** Milliseconds since the epoch (UTC). */
  readonly attemptExpiresAt: number | undefined;
}

export function batchWithoutAttempt<T>(data: readonly T[] = []): QuizQuestionBatch<T> {
  return Object.freeze({
    data: Object.freeze([...data]),
    attemptId: undefined,
    attemptExpiresAt: undefined,
  });
}
