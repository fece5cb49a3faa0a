/*
 * Drives the phone change screen through the running app with a fake service, checking what is
 * sent, what is shown and which route is current. Each test opens the profile with the phone
 * change route on top, types a number, requests a code and then follows one branch. Fake timers
 * make the resend countdown exact, and the snackbar queue is shared between tests, so it is
 * emptied around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '../../../navigation/navigation';
import { currentRouteName } from '../../../root/testing/renderApp';
import { type FakeReply, type FakeRoute, jsonReply } from '../../../utils/testing/fakeService';
import { snackbars } from '../../../utils/snackbarQueue';
import { advance, legacyData, openInApp } from '../profile/testing/openInApp';

const texts = {
  invalidNumber: 'شماره موبایل معتبری وارد کنید که با ۰۹ شروع شود.',
  invalidOtp: 'کد تأیید نادرست است یا منقضی شده است.',
};
const accepted: FakeRoute = () => jsonReply(202, { success: true });
const changed: FakeRoute = () => jsonReply(200, { success: true });
const profile = legacyData({ id: '7', name: 'سارا', mobile: '+989121234567' });

// Fake timers must be in place before the app opens, since the countdown's ticks are moved by hand
// through `advance`.
beforeEach(() => {
  jest.useFakeTimers();
  snackbars.clear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  snackbars.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The test's own routes are spread last, so they replace the default replies of the same name. The
 * profile lies beneath the phone change route, which gives a pop somewhere to land.
 */
async function openPhoneChange(
  routes: Record<string, FakeRoute> = {},
  currentMobile: string = '+989121234567',
) {
  return openInApp(
    {
      get_user_by_id: profile,
      'request-phone-change-otp': accepted,
      'change-phone': changed,
      ...routes,
    },
    [['/profile'], ['/phoneChange', currentMobile]],
  );
}

const body = (request: { body?: unknown } | undefined) => JSON.parse(String(request?.body));
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByTestId('newMobileNumber'), text);
/**
 * Advancing by zero lets the work set off by the press settle without using up any of the
 * countdown.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};

test('a local number is sent in its international form and opens the code step', async () => {
  const app = await openPhoneChange();
  typeNumber('09351234567');
  await tap('requestPhoneOtp');
  expect(body(app.sent('request-phone-change-otp')[0])).toEqual({
    newMobileNumber: '+989351234567',
  });
  expect(screen.getByTestId('phoneChangeOtpCode')).toBeTruthy();
  expect(screen.getByTestId('resendPhoneOtp')).toHaveTextContent('ارسال دوباره تا ۱۳۰ ثانیه');
  expect(screen.getByTestId('resendPhoneOtp')).toBeDisabled();
});

// The third column is the number of requests expected. The typed number becomes "+989121234567"
// and is compared as a string: it equals the first current number, so nothing is sent, but differs
// from "09121234567", so one request goes out.
test.each([
  ['the same number in the "+98" form is refused here', '+989121234567', 0],
  ['the same number in another form is left to the service', '09121234567', 1],
])('%s', async (_name, currentMobile, requests) => {
  const app = await openPhoneChange({}, currentMobile);
  typeNumber('09121234567');
  await tap('requestPhoneOtp');
  expect(app.sent('request-phone-change-otp')).toHaveLength(requests);
  if (requests === 0) {
    expect(screen.getByTestId('snackbar')).toHaveTextContent(
      'شماره جدید با شماره فعلی شما یکی است.',
    );
    expect(screen.queryByText(texts.invalidNumber)).toBeNull();
  }
});

// The first number has ten digits instead of eleven, the second starts with 07. Appending a 1
// makes the first one long enough but leaves the second invalid, so the error has to vanish on the
// edit itself and not on a new check.
test.each([['0935123456'], ['07351234567']])(
  '%p is refused under the field until the next edit',
  async (number) => {
    const app = await openPhoneChange();
    typeNumber(number);
    await tap('requestPhoneOtp');
    expect(app.sent('request-phone-change-otp')).toHaveLength(0);
    // The message may appear both in the snackbar and under the field. Once the queue is cleared,
    // `getByText` needs exactly one match, which must be the field's.
    expect(screen.getAllByText(texts.invalidNumber).length).toBeGreaterThanOrEqual(1);
    act(() => snackbars.clear());
    expect(screen.getByText(texts.invalidNumber)).toBeTruthy();
    typeNumber(`${number}1`);
    expect(screen.queryByText(texts.invalidNumber)).toBeNull();
  },
);

test('a refused resend with Retry-After 20 counts down from 20', async () => {
  let calls = 0;
  const app = await openPhoneChange({
    'request-phone-change-otp': () => {
      // The first request is accepted to reach the code step; each later one is refused with a
      // wait of 20 seconds.
      calls += 1;
      return calls === 1
        ? jsonReply(202, { success: true })
        : jsonReply(429, { code: 'otp_rate_limited' }, { 'retry-after': '20' });
    },
  });
  typeNumber('09351234567');
  await tap('requestPhoneOtp');
  // The resend button stays disabled until the full 130 seconds have run out.
  await advance(130_000);
  expect(screen.getByTestId('resendPhoneOtp')).toHaveTextContent('ارسال دوبارهٔ کد');
  await tap('resendPhoneOtp');
  expect(app.sent('request-phone-change-otp')).toHaveLength(2);
  expect(screen.getByTestId('resendPhoneOtp')).toHaveTextContent('ارسال دوباره تا ۲۰ ثانیه');
  expect(screen.getByTestId('snackbar')).toHaveTextContent(/تعداد تلاش‌ها زیاد بود/);
  await advance(1_000);
  expect(screen.getByTestId('resendPhoneOtp')).toHaveTextContent('ارسال دوباره تا ۱۹ ثانیه');
});

test('a code of five digits is refused here; six digits change the number, reload the profile and close', async () => {
  const app = await openPhoneChange();
  typeNumber('09351234567');
  await tap('requestPhoneOtp');
  fireEvent.changeText(screen.getByTestId('phoneChangeOtpCode'), '12345');
  await tap('confirmPhoneChange');
  expect(app.sent('change-phone')).toHaveLength(0);
  expect(screen.getByTestId('snackbar')).toHaveTextContent(texts.invalidOtp);

  // Opening the profile has already fetched the user, so the reload is measured against this count
  // and not against zero.
  const fetches = app.sent('get_user_by_id').length;
  fireEvent.changeText(screen.getByTestId('phoneChangeOtpCode'), '123456');
  await tap('confirmPhoneChange');
  expect(body(app.sent('change-phone')[0])).toEqual({
    newMobileNumber: '+989351234567',
    code: '123456',
  });
  expect(app.sent('get_user_by_id')).toHaveLength(fetches + 1);
  expect(currentRouteName()).toBe('/profile');
});

test('while the code is being checked, neither back leaves the screen', async () => {
  // The reply is held back until the test calls `answer`, which keeps the verification running
  // while both ways back are tried.
  let answer: (reply: FakeReply) => void = () => undefined;
  await openPhoneChange({
    'change-phone': () => new Promise<FakeReply>((resolve) => (answer = resolve)),
  });
  typeNumber('09351234567');
  await tap('requestPhoneOtp');
  fireEvent.changeText(screen.getByTestId('phoneChangeOtpCode'), '123456');
  await tap('confirmPhoneChange');
  act(() => Navigation.pop());
  await tap('back-button');
  expect(currentRouteName()).toBe('/phoneChange');
  // The refusal ends the running request, so the same back button that did nothing before now
  // leaves the screen.
  await act(async () => answer(jsonReply(400, { code: 'invalid_otp' })));
  await advance(0);
  expect(screen.getByTestId('snackbar')).toHaveTextContent(texts.invalidOtp);
  await tap('back-button');
  expect(currentRouteName()).toBe('/profile');
});
