/*
 * Drives the whole app through openInApp and judges the picture screen by what the learner sees
 * and by what reaches the fake service. Each test passes a table of endpoint replies and a route
 * stack ending in selectProfile, whose boolean argument picks the first run (true) or the change
 * flow (false). Timers are fake, so nothing asynchronous settles until a test calls advance;
 * assertions on requests, routes or snackbars come after that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { Navigation } from '../../../navigation/navigation';
import { currentRouteName } from '../../../root/testing/renderApp';
import { jsonReply, type FakeRoute } from '../../../utils/testing/fakeService';
import { snackbars } from '../../../utils/snackbarQueue';
import { advance, fieldsOf, legacyData, openInApp } from './testing/openInApp';

const texts = {
  selectProfile: 'لطفاً یک تصویر پروفایل انتخاب کنید.',
  enterName: 'لطفاً نام خود را وارد کنید.',
  noInternet: 'اتصال اینترنت برقرار نیست. اتصال خود را بررسی کنید و دوباره تلاش کنید.',
};
const pictureUrl = 'https://cdn.example.com/profile/7-1.png';

/**
 * The defaults describe a learner with neither name nor picture, so both first-run refusals can be
 * triggered; a test overrides just the fields it needs.
 */
const profile = (changes: Record<string, string> = {}) =>
  legacyData({
    id: '7',
    coins: '120',
    name: '',
    email: '',
    mobile: '+989121234567',
    profile: '',
    ...changes,
  });

/**
 * A test that needs another reply for one endpoint spreads this table and replaces that key.
 */
const routes = (userRoute: FakeRoute = profile()): Record<string, FakeRoute> => ({
  get_user_by_id: userRoute,
  upload_profile_image: legacyData({ profile: pictureUrl }),
  update_profile: legacyData(null),
});

// The snackbar queue belongs to the module and outlives a rendered app, so it is emptied on both
// sides of each test.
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

const snackbar = () => screen.getByTestId('snackbar');
const tapContinue = async () => {
  fireEvent.press(screen.getByTestId('select-profile-continue'));
  await advance(0);
};

describe('the first run', () => {
  test('refuses to go on without a picture, then without a name; then saves the name, completes onboarding and goes home', async () => {
    const onboarded = jest.spyOn(AuthCubit.prototype, 'completeOnboarding');
    const app = await openInApp(routes(), [['selectProfile', true]]);
    expect(screen.getByTestId('current-picture-add')).toBeTruthy();

    await tapContinue();
    expect(snackbar()).toHaveTextContent(texts.selectProfile);
    // Without this the first refusal could still be showing when the next message is checked.
    act(() => snackbars.clear());

    fireEvent.press(screen.getByTestId('default-avatar-2.png'));
    await advance(0);
    const [upload] = app.sent('upload_profile_image');
    expect(upload).toBeDefined();
    // The multipart body is bytes. Decoding it as text may garble the picture itself, but the part
    // headers are ASCII and stay readable.
    expect(new TextDecoder().decode(upload!.body as Uint8Array)).toMatch(
      /name="image"; filename="temp\.png"/,
    );
    expect(await app.platform.files.exists(`${app.platform.files.folder('cache')}/temp.png`)).toBe(
      true,
    );
    expect(screen.getByTestId('current-picture')).toBeTruthy();

    await tapContinue();
    expect(snackbar()).toHaveTextContent(texts.enterName);
    expect(app.sent('update_profile')).toHaveLength(0);

    // The padding spaces check trimming: the request below must carry the bare name.
    fireEvent.changeText(screen.getByTestId('profile-name-input'), '  نیلوفر  ');
    await tapContinue();
    // Saving chains several promises, from the update reply through onboarding to the route
    // change, so the queue gets another turn.
    await advance(0);
    expect(fieldsOf(app.sent('update_profile')[0]!)).toMatchObject({ email: '', name: 'نیلوفر' });
    expect(onboarded).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe('/');
  });

  test('an upload whose address comes back empty still counts as no picture', async () => {
    await openInApp({ ...routes(), upload_profile_image: legacyData({ profile: '' }) }, [
      ['selectProfile', true],
    ]);
    fireEvent.press(screen.getByTestId('default-avatar-1.png'));
    await advance(0);
    await tapContinue();
    expect(snackbar()).toHaveTextContent(texts.selectProfile);
  });

  test('a failed profile fetch shows the error panel, and retry fetches again', async () => {
    // The route closure reads this flag on each request, so flipping it later changes the reply
    // without reinstalling the service.
    let online = false;
    const flaky: FakeRoute = (request) => (online ? profile()(request) : 'network failure');
    const app = await openInApp(routes(flaky), [['selectProfile', true]]);
    expect(screen.getByText(texts.noInternet)).toBeTruthy();
    // Opening the app may fetch the profile more than once, so the retry is measured against this
    // count.
    const before = app.sent('get_user_by_id').length;
    online = true;
    fireEvent.press(screen.getByTestId('error-container-retry'));
    await advance(0);
    expect(app.sent('get_user_by_id')).toHaveLength(before + 1);
    expect(screen.getByTestId('default-avatars')).toBeTruthy();
  });
});

describe('the change flow', () => {
  test('continue closes the screen at once, while back does nothing', async () => {
    await openInApp(routes(profile({ name: 'سارا', profile: pictureUrl })), [
      ['/profile'],
      ['selectProfile', false],
    ]);
    expect(screen.queryByTestId('profile-name-input')).toBeNull();
    // This pop does not come from the continue button, so the screen's leaving flag is still false
    // and the route stays.
    act(() => Navigation.pop());
    await advance(0);
    expect(currentRouteName()).toBe('selectProfile');
    await tapContinue();
    expect(currentRouteName()).toBe('/profile');
  });

  test('a cancelled picker uploads nothing; a picked photo is uploaded as it came', async () => {
    const app = await openInApp(routes(profile({ name: 'سارا', profile: pictureUrl })), [
      ['/profile'],
      ['selectProfile', false],
    ]);
    fireEvent.press(screen.getByTestId('current-picture-add'));
    fireEvent.press(screen.getByTestId('choose-profile-gallery'));
    await advance(0);
    expect(screen.queryByTestId('choose-profile-dialog')).toBeNull();
    expect(app.platform.pictureSource.picks).toEqual(['gallery']);
    expect(app.sent('upload_profile_image')).toHaveLength(0);

    // The outside name contributes only its extension: "../../evil.JPG" yields "JPG", lowercased
    // to "jpg", so the file is sent as "picked.jpg".
    app.platform.pictureSource.next = {
      bytes: Uint8Array.from([0xff, 0xd8, 0xff, 1]),
      fileName: '../../evil.JPG',
    };
    fireEvent.press(screen.getByTestId('current-picture-add'));
    fireEvent.press(screen.getByTestId('choose-profile-camera'));
    await advance(0);
    const body = new TextDecoder().decode(app.sent('upload_profile_image')[0]!.body as Uint8Array);
    expect(body).toMatch(/name="image"; filename="picked\.jpg"/);
  });
});

// The service reports this failure inside an HTTP 200 reply through its error flag, so the status
// code alone cannot reveal it.
test('a failed upload is told in a snackbar', async () => {
  await openInApp(
    { ...routes(), upload_profile_image: () => jsonReply(200, { error: true, message: '107' }) },
    [['selectProfile', true]],
  );
  fireEvent.press(screen.getByTestId('default-avatar-3.png'));
  await advance(0);
  expect(snackbar()).toHaveTextContent('بارگذاری فایل انجام نشد.');
  expect(screen.getByTestId('current-picture-add')).toBeTruthy();
});
