/*
 * Pins the rules by which a failure is classified, wrapped and copied. The tables go through the
 * two decisions callers take from a failure: whether to retry and whether to sign in again. The
 * other tests follow a failure through `from`, `fromCode`, `toInit` and `copyWith`, checking that
 * its class, its fields and its immutability survive.
 */
import {
  ApiException,
  ApiFailure,
  type ApiFailureInit,
  errorCode,
  protocolFailure,
  sessionChangedFailure,
} from './ApiFailure';

/**
 * An empty subclass is enough, as `fromCode` builds whichever class it is called on.
 */
class QuizException extends ApiException {}

/**
 * Sets every field of the init type, so a field forgotten in `toInit` shows up as a difference in
 * the copy tests.
 */
const full: ApiFailureInit = {
  code: 'quiz_attempt_expired',
  statusCode: 409,
  serverMessage: 'Attempt expired',
  correlationId: 'corr-1',
  retryAfter: 5000,
  fieldErrors: { attemptId: ['expired'] },
  cause: new Error('underlying'),
  signInRequired: true,
};

describe('ApiFailure', () => {
  // The code '126' is enough by itself, even with status 400; otherwise the status decides, with
  // 429 and everything from 500 up retryable and 499 just below the limit.
  test.each<[Partial<ApiFailureInit>, boolean]>([
    [{ statusCode: 503 }, true],
    [{ statusCode: 500 }, true],
    [{ statusCode: 429 }, true],
    [{ code: '126' }, true],
    [{ code: '126', statusCode: 400 }, true],
    [{ statusCode: 404 }, false],
    [{ statusCode: 499 }, false],
    [{}, false],
  ])('retryable for %j is %p', (init, expected) => {
    // The row is spread last, so its own code replaces the 'x'.
    expect(new ApiException({ code: 'x', ...init }).retryable).toBe(expected);
  });

  // A 401 asks for sign-in except with 'invalid_otp'. A protocol error asks for it even with
  // status 200, and the explicit flag does so whatever the status and code.
  test.each<[Partial<ApiFailureInit>, boolean]>([
    [{ statusCode: 401, code: 'invalid_otp' }, false],
    [{ statusCode: 401, code: 'unauthorized' }, true],
    [{ statusCode: 401, code: 'session_expired' }, true],
    [{ statusCode: 200, code: 'api_protocol_error' }, true],
    [{ code: 'api_protocol_error' }, true],
    [{ statusCode: 500, code: 'x', signInRequired: true }, true],
    [{ statusCode: 403, code: 'forbidden' }, false],
    [{ code: '126' }, false],
  ])('requiresSignIn for %j is %p', (init, expected) => {
    expect(new ApiException({ code: 'x', ...init }).requiresSignIn).toBe(expected);
  });

  // Logs usually print the message, so server text must stay out of it.
  test('the message is the code alone, never the server text or cause', () => {
    const failure = new ApiException(full);
    expect(failure.message).toBe('quiz_attempt_expired');
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toBeInstanceOf(ApiFailure);
  });

  test('from wraps a foreign error as "122" and keeps a failure as it is', () => {
    const formatError = new TypeError('Invalid or missing userId');
    const wrapped = ApiFailure.from(formatError);
    expect(wrapped).toMatchObject({ code: '122', cause: formatError, statusCode: undefined });
    expect(wrapped.fieldErrors).toEqual({});
    expect(wrapped.signInRequired).toBe(false);

    const noData = new ApiException({ code: '102', statusCode: 200 });
    // `toBe` demands the same object: wrapping it again would hide its code behind '122'.
    expect(ApiFailure.from(noData)).toBe(noData);
    const quiz = QuizException.fromCode('x');
    expect(ApiFailure.from(quiz)).toBe(quiz);
  });

  // Anything can be thrown in JavaScript, so a string or undefined must give a code too.
  test.each<[unknown, string]>([
    [new ApiException({ code: '141' }), '141'],
    [sessionChangedFailure(), 'session_changed'],
    [new Error('boom'), '122'],
    ['plain text', '122'],
    [undefined, '122'],
  ])('errorCode of %p is %j', (error, code) => {
    expect(errorCode(error)).toBe(code);
  });

  test('a feature exception from a code alone carries only that code', () => {
    const failure = QuizException.fromCode('quiz_completion_not_found');
    expect(failure).toBeInstanceOf(QuizException);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure.code).toBe('quiz_completion_not_found');
    expect(failure.statusCode).toBeUndefined();
    expect(failure.fieldErrors).toEqual({});
    expect(failure.signInRequired).toBe(false);
  });

  test("a feature exception from a failure takes the failure's code and copies every field", () => {
    // The failure's code wins over 'ignored', which counts only when no failure is passed.
    const failure = QuizException.fromCode('ignored', new ApiException(full));
    expect(failure).toBeInstanceOf(QuizException);
    // Equal but not identical: the constructor makes its own frozen copy of the field errors.
    expect(failure.toInit()).toEqual(full);
    expect(failure.cause).toBe(full.cause);
  });

  test('field errors cannot be changed through the init object or the record', () => {
    const texts = ['too short'];
    const failure = new ApiException({ code: 'x', fieldErrors: { name: texts } });
    // Changes the caller's array after construction; the failure holds a copy and does not see it.
    texts.push('later');
    expect(failure.fieldErrors).toEqual({ name: ['too short'] });
    // Freezing the record alone would leave its arrays open to change, so each list is frozen as
    // well.
    expect(Object.isFrozen(failure.fieldErrors.name)).toBe(true);
  });

  test('copyWith changes the given fields and drops those given as undefined', () => {
    // A key present with the value undefined overwrites the old value in the spread, while a key
    // left out keeps it. That is how the cause is dropped and the status stays 409.
    const copy = new ApiException(full).copyWith({ signInRequired: false, cause: undefined });
    expect(copy.toInit()).toEqual({ ...full, signInRequired: false, cause: undefined });
  });

  test('a protocol failure keeps its status, correlation id and cause', () => {
    const cause = new SyntaxError('bad');
    // `toMatchObject` looks only at the listed fields, so the default `signInRequired` needs no
    // mention.
    expect(protocolFailure({ statusCode: 200, correlationId: 'c', cause }).toInit()).toMatchObject({
      code: 'api_protocol_error',
      statusCode: 200,
      correlationId: 'c',
      cause,
    });
  });
});
