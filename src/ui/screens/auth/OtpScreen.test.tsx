/*
 * Mounts the whole app on an in-memory platform with a fake service, and signs in through the same
 * fields and buttons a learner uses. openSignIn installs the replies, renders the app and resets
 * the stack to a sign-in route; requestCodeFor then takes the form through its first request.
 * Tests judge the outcome by the screen, the requests recorded and the current route. Time moves
 * in two ways: advance runs the fake timers, while the platform clock can be moved on its own to
 * imitate a sleeping app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { MyApp } from '../../../root/MyApp';
import { Navigation, navigatorKey } from '../../../navigation/navigation';
import { prepareStores } from '../../../root/prepareStores';
import {
  configReply,
  type FakeRoute,
  installFakeService,
  jsonReply,
} from '../../../utils/testing/fakeService';
import { currentRouteArgs, currentRouteName } from '../../../root/testing/renderApp';
import { AuthLocalDataSource } from '../../../features/auth/AuthLocalDataSource';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import type { HttpRequest } from '../../../platform/transport';
import { snackbars } from '../../../utils/snackbarQueue';

/**
 * Messages are matched as shown, in Persian, so a change of wording has to be made here too.
 */
const texts = {
  invalidNumber: 'شماره موبایل معتبری وارد کنید که با ۰۹ شروع شود.',
  invalidOtp: 'کد تأیید نادرست است یا منقضی شده است.',
  rateLimited: 'تعداد تلاش‌ها زیاد بود. کمی صبر کنید و دوباره تلاش کنید.',
  sessionExpired: 'نشست شما منقضی شده است. لطفاً دوباره وارد شوید.',
};

const accepted: FakeRoute = () => jsonReply(202, { success: true });
/**
 * Builds the reply to a correct code. Only the new-account flag varies, and it decides which route
 * the app opens next.
 */
const tokens =
  (isNewUser: boolean): FakeRoute =>
  () =>
    jsonReply(200, {
      userId: 12,
      accessToken: 'access',
      refreshToken: 'refresh',
      tokenType: 'Bearer',
      expiresInSeconds: 900,
      sessionId: 'session',
      isNewUser,
    });

let platform: ReturnType<typeof installMemoryPlatform>;
let requests: HttpRequest[];
/**
 * Filled by the AppState spy below with the listener registered last; calling it plays the part of
 * the system reporting a status change.
 */
let resume: (status: AppStateStatus) => void;

/**
 * Compares the end of the address, so tests need not know the base of the service's URL.
 */
const sent = (endpoint: string) => requests.filter((r) => r.url.endsWith(`/${endpoint}`));
/**
 * Moving by 0 ms runs the timers already due and lets pending promises settle, without using up
 * any of the countdown.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // Comes first so that timers started during the setup are already under the test's control.
  jest.useFakeTimers();
  platform = installMemoryPlatform();
  AuthLocalDataSource.reset();
  await prepareStores();
  // The queue is shared by the whole module, so a message left by one test would be found by the
  // text queries of the next.
  snackbars.clear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    resume = listener as (status: AppStateStatus) => void;
    return { remove: () => undefined };
  });
});

afterEach(() => {
  snackbars.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app opened on a sign-in route with `args`, against a service with these replies. */
async function openSignIn(routes: Record<string, FakeRoute> = {}, args?: unknown, name = 'login') {
  // A test's replies are spread last, so one under the same key replaces the default configuration
  // reply.
  requests = installFakeService({ get_system_configurations: configReply, ...routes });
  render(<MyApp startSession={undefined} />);
  await flush();
  expect(navigatorKey.isReady()).toBe(true);
  // The arguments are passed on untouched, which lets a test open the route with a missing value
  // or one of the wrong type.
  await act(async () => Navigation.resetTo(name, args));
  await flush();
}

/**
 * The flush lets the reply arrive, so on return the form already shows the outcome, be it the code
 * stage, a countdown or an error.
 */
async function requestCodeFor(number: string) {
  fireEvent.changeText(screen.getByTestId('mobileNumber'), number);
  fireEvent.press(screen.getByTestId('requestOtp'));
  await flush();
}

describe('the phone stage', () => {
  test('ten digits without the leading 0 are refused in the field and a snackbar; nothing is sent', async () => {
    await openSignIn({ 'request-otp': accepted });
    await requestCodeFor('9121234567');

    expect(screen.getAllByText(texts.invalidNumber)).toHaveLength(2);
    expect(sent('request-otp')).toHaveLength(0);
    expect(screen.getByTestId('mobileNumber')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('mobileNumber'), '09121234567');
    // The edit clears the field's error line; only the snackbar still says it.
    expect(screen.getAllByText(texts.invalidNumber)).toHaveLength(1);
  });

  test('Persian digits typed in the field are taken as their ASCII digits', async () => {
    await openSignIn({ 'request-otp': accepted });
    await requestCodeFor('۰۹۱۲۱۲۳۴۵۶۷');

    // The body carries the international form: the leading 0 gives way to +98. The screen shows
    // the same number with its digits in Persian.
    expect(JSON.parse(String(sent('request-otp')[0]!.body))).toMatchObject({
      mobileNumber: '+989121234567',
    });
    expect(screen.getByTestId('otpDestination')).toHaveTextContent('+۹۸۹۱۲۱۲۳۴۵۶۷');
  });

  // The header counts in seconds, so 45 shows as 00:45. Without a header the form uses its own
  // wait of 120 seconds, shown as 02:00.
  test.each([
    ['45', '۰۰:۴۵'],
    [undefined, '۰۲:۰۰'],
  ])(
    'a 429 with Retry-After %p keeps the phone stage with a ring at %s and the request held',
    async (retryAfter, shown) => {
      const limited = () =>
        jsonReply(
          429,
          { code: 'otp_rate_limited', message: 'slow down' },
          retryAfter ? { 'retry-after': retryAfter } : {},
        );
      await openSignIn({ 'request-otp': limited });
      await requestCodeFor('09121234567');

      expect(screen.getByTestId('otpCountdownText')).toHaveTextContent(shown);
      expect(screen.getByTestId('requestOtp')).toBeDisabled();
      // The number stays in the field, so the learner can ask again after the wait without typing
      // it a second time.
      expect(screen.getByTestId('mobileNumber')).toHaveDisplayValue('09121234567');
      expect(screen.getByText(texts.rateLimited)).toBeOnTheScreen();
    },
  );

  test('a 429 whose Retry-After is under a second starts no countdown', async () => {
    await openSignIn({
      'request-otp': () => jsonReply(429, { code: 'otp_rate_limited' }, { 'retry-after': '0' }),
    });
    await requestCodeFor('09121234567');

    // A wait of 0 is taken as given and not as a missing header, which would have started the ring
    // at 02:00.
    expect(screen.queryByTestId('otpCountdown')).toBeNull();
    expect(screen.getByTestId('requestOtp')).toBeEnabled();
  });
});

describe('the code stage', () => {
  test('the countdown holds the resend for 120 seconds, then frees it', async () => {
    await openSignIn({ 'request-otp': accepted });
    await requestCodeFor('09121234567');

    expect(screen.getByTestId('otpFields')).toBeOnTheScreen();
    expect(screen.getByTestId('otpDestination')).toHaveTextContent('+۹۸۹۱۲۱۲۳۴۵۶۷');
    expect(screen.getByTestId('otpCountdownText')).toHaveTextContent('۰۲:۰۰');
    expect(screen.getByTestId('resendOtp')).toBeDisabled();

    // One second before the end the button must still be held; it is freed at 0 and not at the
    // last visible second.
    await advance(119_000);
    expect(screen.getByTestId('otpCountdownText')).toHaveTextContent('۰۰:۰۱');
    expect(screen.getByTestId('resendOtp')).toBeDisabled();

    await advance(1_000);
    expect(screen.queryByTestId('otpCountdown')).toBeNull();
    expect(screen.getByTestId('resendOtp')).toBeEnabled();

    fireEvent.press(screen.getByTestId('resendOtp'));
    await flush();
    // The resend is a full new request, so its success starts the count from 120 again.
    expect(sent('request-otp')).toHaveLength(2);
    expect(screen.getByTestId('otpCountdownText')).toHaveTextContent('۰۲:۰۰');
  });

  test('on resume the countdown is what the clock says, whatever the ticks counted', async () => {
    await openSignIn({ 'request-otp': accepted });
    await requestCodeFor('09121234567');

    // Asleep for 50 seconds: no tick ran.
    platform.clock.advance(50_000);
    await act(async () => resume('active'));
    // 120 - 50 = 70 seconds, which is 01:10.
    expect(screen.getByTestId('otpCountdownText')).toHaveTextContent('۰۱:۱۰');

    // Now 130 seconds have passed, more than the 120 of the countdown, so the sync has to end it
    // and not show a negative time.
    platform.clock.advance(80_000);
    await act(async () => resume('active'));
    expect(screen.queryByTestId('otpCountdown')).toBeNull();
    expect(screen.getByTestId('resendOtp')).toBeEnabled();
  });

  test('the back control returns to the number, and the countdown still holds the request', async () => {
    await openSignIn({ 'request-otp': accepted });
    await requestCodeFor('09121234567');

    fireEvent.press(screen.getByTestId('otpBack'));
    expect(screen.getByTestId('mobileNumber')).toHaveDisplayValue('09121234567');
    // The countdown belongs to the form and not to a stage, so going back does not shorten the
    // wait.
    expect(screen.getByTestId('requestOtp')).toBeDisabled();
    expect(screen.getByTestId('otpCountdown')).toBeOnTheScreen();
  });

  test('a code that is not six digits is refused without a request', async () => {
    await openSignIn({ 'request-otp': accepted, 'verify-otp': tokens(false) });
    await requestCodeFor('09121234567');
    fireEvent.changeText(screen.getByTestId('otpCode'), '12345');
    fireEvent.press(screen.getByTestId('verifyOtp'));
    await flush();

    expect(sent('verify-otp')).toHaveLength(0);
    expect(screen.getByText(texts.invalidOtp)).toBeOnTheScreen();
  });

  // The third value is the argument given to the next route: false for home, true for the profile
  // choice.
  test.each([
    [false, '/', false],
    [true, 'selectProfile', true],
  ])(
    'an accepted code (new account: %p) signs in, loads the profile and replaces the stack with %p',
    async (isNewUser, route, args) => {
      // This spy calls through, so the app really becomes signed in. The profile fetch below is
      // replaced, so no reply for it has to be set up.
      const authenticated = jest.spyOn(AuthCubit.prototype, 'authenticated');
      const fetchProfile = jest
        .spyOn(UserDetailsCubit.prototype, 'fetchUserDetails')
        .mockResolvedValue(undefined);
      await openSignIn({ 'request-otp': accepted, 'verify-otp': tokens(isNewUser) });
      await requestCodeFor('09121234567');
      fireEvent.changeText(screen.getByTestId('otpCode'), '123456');
      fireEvent.press(screen.getByTestId('verifyOtp'));
      await flush();

      expect(JSON.parse(String(sent('verify-otp')[0]!.body))).toMatchObject({
        code: '123456',
        mobileNumber: '+989121234567',
      });
      expect(authenticated).toHaveBeenCalledWith(expect.objectContaining({ userId: 12 }));
      expect(fetchProfile).toHaveBeenCalledTimes(1);
      expect(currentRouteName()).toBe(route);
      expect(currentRouteArgs()).toBe(args);
      // Nothing lies under the new route, so Back cannot return to the form after signing in.
      expect(Navigation.canPop()).toBe(false);
    },
  );
});

describe('the session-expired form', () => {
  // Both route names lead to the same form. The string 'true' is in the table to hold the route to
  // a strict comparison with the boolean.
  test.each([
    ['login', true, 1],
    ['/otpScreen', true, 1],
    ['login', false, 0],
    ['/otpScreen', undefined, 0],
    ['login', 'true', 0],
  ])(
    '%p with the argument %p shows the session-expired message %p times',
    async (name, args, times) => {
      await openSignIn({}, args, name);
      expect(screen.getByTestId('authFormCard')).toBeOnTheScreen();
      expect(screen.queryAllByText(texts.sessionExpired)).toHaveLength(times);
    },
  );
});
