/*
 * Checks the phone-change cubit alone, with the repository's two calls replaced by spies so that
 * no request is sent. Each test drives the cubit and compares the states collected by a
 * subscription made after construction, which leaves the initial state out.
 */
import { ApiException } from '../../../utils/ApiFailure';
import { AuthRepository } from '../AuthRepository';
import { PhoneChangeCubit, type PhoneChangeState } from './PhoneChangeCubit';

let repository: AuthRepository;
let cubit: PhoneChangeCubit;
let seen: PhoneChangeState[];

beforeEach(() => {
  repository = new AuthRepository();
  cubit = new PhoneChangeCubit(repository);
  seen = [];
  cubit.subscribe(() => seen.push(cubit.state));
});

const kinds = () => seen.map((state) => state.kind);

test('a code request and then the change run their states, passing number and code on', async () => {
  const request = jest.spyOn(repository, 'requestPhoneChangeOtp').mockResolvedValue();
  const change = jest.spyOn(repository, 'changePhone').mockResolvedValue();

  await cubit.requestOtp('+989127773002');
  await cubit.changePhone('+989127773002', '654321');

  expect(request).toHaveBeenCalledWith('+989127773002');
  expect(change).toHaveBeenCalledWith({ code: '654321', newMobileNumber: '+989127773002' });
  expect(kinds()).toEqual([
    'PhoneChangeOtpRequestInProgress',
    'PhoneChangeOtpRequestSuccess',
    'PhoneChangeVerificationInProgress',
    'PhoneChangeSuccess',
  ]);
});

// The first row is an `ApiException` and passes through with its fields; the second is a plain
// error, whose `String` form, "RangeError: bad", becomes the code.
test.each([
  [
    'a refusal keeps its status and Retry-After',
    new ApiException({ code: 'otp_rate_limited', statusCode: 429, retryAfter: 45_000 }),
    { code: 'otp_rate_limited', statusCode: 429, retryAfter: 45_000 },
  ],
  [
    'an error from elsewhere becomes its text',
    new RangeError('bad'),
    { code: 'RangeError: bad', statusCode: undefined, fieldErrors: {} },
  ],
])('%s', async (_case, error, exception) => {
  jest.spyOn(repository, 'changePhone').mockRejectedValue(error);
  await cubit.changePhone('+989127773002', '654321');
  expect(kinds()).toEqual(['PhoneChangeVerificationInProgress', 'PhoneChangeFailure']);
  expect(cubit.state).toMatchObject({ exception });
});

test('two quick code requests each end in their own outcome, in the order the replies arrive', async () => {
  // Holds one settling function per request, in call order: called with a failure it rejects that
  // request, called with nothing it resolves it.
  const answers: ((failure?: ApiException) => void)[] = [];
  jest
    .spyOn(repository, 'requestPhoneChangeOtp')
    .mockImplementation(
      () =>
        new Promise<void>((resolve, reject) =>
          answers.push((failure) => (failure ? reject(failure) : resolve())),
        ),
    );
  const first = cubit.requestOtp('+989127773002');
  const second = cubit.requestOtp('+989127773003');
  // The second request is answered first, so its success comes before the first request's failure.
  // The final state is therefore the failure, although the later request succeeded.
  answers[1]!();
  await second;
  answers[0]!(new ApiException({ code: 'phone_number_in_use', statusCode: 409 }));
  await first;

  expect(kinds()).toEqual([
    'PhoneChangeOtpRequestInProgress',
    'PhoneChangeOtpRequestInProgress',
    'PhoneChangeOtpRequestSuccess',
    'PhoneChangeFailure',
  ]);
});
