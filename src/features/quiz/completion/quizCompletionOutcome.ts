import { type ApiFailure, ClientCode } from '../../../utils/ApiFailure';

export const quizAttemptExpired = 'quiz_attempt_expired';

/** The service's own code for an attempt past its expiry. */
const serviceAttemptExpired = '103';

/** Whether the service may have counted a completion that failed this way: it stays stored. */
export function isQuizCompletionOutcomeUncertain(failure: ApiFailure): boolean {
  return failure.retryable || failure.code === ClientCode.apiProtocolError;
}

/**
 * Whether a completion that failed this way stays stored. Besides an uncertain outcome, a failure
 * of the session keeps it: a 401 or a changed session says nothing about the completion, which is
 * resent when its learner signs in again.
 */
export function keepsQuizCompletion(failure: ApiFailure): boolean {
  return (
    isQuizCompletionOutcomeUncertain(failure) ||
    failure.statusCode === 401 ||
    failure.code === ClientCode.sessionChanged
  );
}

/** Whether a refused completion was refused for its attempt's expiry; `attemptExpiresAt` in ms. */
export function isQuizAttemptExpired(
  failure: ApiFailure,
  attemptExpiresAt: number | undefined,
  now: number,
): boolean {
  if (failure.code === quizAttemptExpired) return true;
  return (
    failure.code === serviceAttemptExpired &&
    attemptExpiresAt !== undefined &&
    now >= attemptExpiresAt
  );
}
