/*
 * Checks the sign-in cubit with the repository's calls replaced by spies, so neither the service
 * nor the session store is involved. The successful paths are tested one by one, while the failure
 * cases run once for each operation, since both must convert errors in the same way.
 */
import { ApiException, ApiFailure } from '../../../utils/ApiFailure';
import { AuthSession } from '../../../utils/AuthSession';
import { AuthRepository } from '../AuthRepository';
import { SignInCubit, type SignInState } from './SignInCubit';

/**
 * `Date.UTC` counts months from 0, so this expiry is 1 January 2026.
 */
const session = new AuthSession({
  userId: 7,
  accessToken: 'access',
  refreshToken: 'refresh',
  tokenType: 'Bearer',
  expiresAtUtc: Date.UTC(2026, 0, 1),
  sessionId: 'session',
  isNewUser: true,
});

let repository: AuthRepository;
let cubit: SignInCubit;
let seen: SignInState[];

beforeEach(() => {
  repository = new AuthRepository();
  cubit = new SignInCubit(repository);
  seen = [];
  cubit.subscribe(() => seen.push(cubit.state));
});

const kinds = () => seen.map((state) => state.kind);

test('a code request runs in progress, then success, for the number given', async () => {
  const request = jest.spyOn(repository, 'requestOtp').mockResolvedValue();
  await cubit.requestOtp('+989121234567');
  expect(request).toHaveBeenCalledWith('+989121234567');
  expect(kinds()).toEqual(['OtpRequestInProgress', 'OtpRequestSuccess']);
});

test('an accepted code gives the stored session', async () => {
  const verify = jest.spyOn(repository, 'verifyOtp').mockResolvedValue(session);
  await cubit.verifyOtp('123456', '+989121234567');
  expect(verify).toHaveBeenCalledWith({ code: '123456', mobileNumber: '+989121234567' });
  expect(seen).toEqual([{ kind: 'OtpVerificationInProgress' }, { kind: 'SignInSuccess', session }]);
});

// Each row pairs a repository method with the progress state it should show and a call that
// triggers it. `as const` keeps the method names as literal types, which `spyOn` needs to accept
// `operation`.
describe.each([
  ['requestOtp', 'OtpRequestInProgress', (c: SignInCubit) => c.requestOtp('+989121234567')],
  ['verifyOtp', 'OtpVerificationInProgress', (c: SignInCubit) => c.verifyOtp('1', '+98912')],
] as const)('a failed %s', (operation, inProgress, run) => {
  const fail = (error: unknown) => jest.spyOn(repository, operation).mockRejectedValue(error);

  test('keeps the whole failure, status and Retry-After included', async () => {
    const refusal = new ApiException({
      code: 'otp_rate_limited',
      statusCode: 429,
      retryAfter: 90_000,
    });
    fail(refusal);
    await run(cubit);
    expect(kinds()).toEqual([inProgress, 'SignInFailure']);
    expect(cubit.state).toMatchObject({ exception: refusal });
    // `toBe` asks for the very same object, which the field comparison above would not: an
    // `ApiException` must pass through without being copied.
    expect((cubit.state as { exception: unknown }).exception).toBe(refusal);
  });

  test('wraps an error from elsewhere with its text as the code and nothing else', async () => {
    const error = new TypeError('Invalid or missing userId');
    fail(error);
    await run(cubit);
    const { exception } = cubit.state as { exception: ApiException };
    expect(exception).toBeInstanceOf(ApiException);
    // The code is `String(error)`, the error's name and message joined by a colon, and the
    // original error stays reachable as `cause`.
    expect(exception).toMatchObject({
      code: 'TypeError: Invalid or missing userId',
      statusCode: undefined,
      fieldErrors: {},
      cause: error,
      signInRequired: false,
    });
  });

  test('turns a failure of the base kind into an ApiException with the same fields', async () => {
    // `ApiFailure` is the base kind, so it fails the `ApiException` check and is rebuilt from its
    // own fields instead of being reduced to text.
    fail(new ApiFailure({ code: 'invalid_otp', statusCode: 401 }));
    await run(cubit);
    const { exception } = cubit.state as { exception: ApiException };
    expect(exception).toBeInstanceOf(ApiException);
    expect(exception).toMatchObject({ code: 'invalid_otp', statusCode: 401 });
  });
});
