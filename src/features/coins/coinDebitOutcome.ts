import { ApiFailure, ClientCode } from '../../utils/ApiFailure';

/** A reply with a success status that could not be read: the service may have taken the coins. */
function unreadableSuccess(failure: ApiFailure): boolean {
  const status = failure.statusCode;
  return (
    failure.code === ClientCode.apiProtocolError &&
    status !== undefined &&
    status >= 200 &&
    status <= 299
  );
}

/**
 * Whether a debit that failed with `error` stays stored for a resend under its key: everything but
 * a definite refusal (a status below 500 other than 429, or a refusal the service could express).
 * A 401 refuses the session, not the debit: a debit stored earlier, whose outcome is still in
 * doubt, stays for its learner's next sign-in (`resend`); a new one was simply never charged.
 */
export function keepsCoinOperation(error: unknown, resend = false): boolean {
  if (!(error instanceof ApiFailure)) return true;
  const status = error.statusCode;
  if (resend && status === 401) return true;
  return status === undefined || status === 429 || status >= 500 || unreadableSuccess(error);
}

/** Whether a debit that failed with `error` may still have been applied. */
export function isCoinDebitUncertain(error: unknown): boolean {
  if (!(error instanceof ApiFailure)) return false;
  const status = error.statusCode;
  return (
    error.code === ClientCode.noInternet ||
    status === undefined ||
    status >= 500 ||
    unreadableSuccess(error)
  );
}
