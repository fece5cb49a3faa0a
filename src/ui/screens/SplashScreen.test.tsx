/*
 * Runs the whole app from its start under fake timers and watches when the splash leaves and for
 * which page. Each case sets how the configuration answers, calls start, then moves the clock in
 * steps and reads the current route or the screen. The steps add up from the moment of start, so
 * changing one shifts the checks after it. The profile request is stubbed throughout, which leaves
 * its calls to be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../../root/MyApp';
import { Navigation, navigatorKey } from '../../navigation/navigation';
import { prepareStores } from '../../root/prepareStores';
import { configReply, type FakeReply, installFakeService } from '../../utils/testing/fakeService';
import { currentRouteArgs, currentRouteName } from '../../root/testing/renderApp';
import { AuthLocalDataSource } from '../../features/auth/AuthLocalDataSource';
import { UserDetailsCubit } from '../../features/profileManagement/cubits/UserDetailsCubit';
import { boxStore } from '../../platform/boxStore';
import { installMemoryPlatform } from '../../platform/installMemoryPlatform';
import type { AuthSession } from '../../utils/AuthSession';
import { testSession } from '../../utils/testing/clientTest';

const noInternet = 'اتصال اینترنت برقرار نیست. اتصال خود را بررسی کنید و دوباره تلاش کنید.';

let fetchProfile: jest.SpyInstance;

beforeEach(async () => {
  // Fake timers go in first, so that timers set from here on, the logo's and the service's, wait
  // for the test's own clock.
  jest.useFakeTimers();
  installMemoryPlatform();
  AuthLocalDataSource.reset();
  await prepareStores();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  fetchProfile = jest
    .spyOn(UserDetailsCubit.prototype, 'fetchUserDetails')
    .mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promises settle between timers, and act applies the state changes they cause
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The configuration answers after `delayMs` with whatever `reply()` gives at that moment. */
function configAfter(delayMs: number, reply: () => FakeReply = configReply) {
  // The reply is worked out when the delay ends, not when the request is made, so a test can
  // change the answer between two requests.
  installFakeService({
    get_system_configurations: () =>
      new Promise<FakeReply>((resolve) => setTimeout(() => resolve(reply()), delayMs)),
  });
}

async function start(options: { session?: AuthSession; introSeen?: boolean } = {}) {
  // Stored before the render, because the splash consults the settings when it picks the next
  // page. Without it a signed-out start goes to the intro.
  if (options.introSeen) await boxStore().box('settings').put('introSeenVersion', 2);
  // A signed-in start has its session stored; the home page's requests read it.
  if (options.session) await new AuthLocalDataSource().writeSession(options.session);
  // The app is rendered directly, not through renderApp, whose wait relies on setTimeout and would
  // stand still under fake timers.
  render(<MyApp startSession={options.session} />);
  // Zero milliseconds let pending loads settle and the navigator get ready without using up any of
  // the logo's time.
  await advance(0);
  expect(navigatorKey.isReady()).toBe(true);
}

describe('the start decision', () => {
  test.each([
    { name: 'signed out, intro not seen', options: {}, destination: 'introSlider' },
    { name: 'signed out, intro seen', options: { introSeen: true }, destination: 'login' },
    { name: 'signed in', options: { session: testSession(), introSeen: true }, destination: '/' },
  ])('$name: the splash replaces itself with "$destination"', async ({ options, destination }) => {
    configAfter(50);
    await start(options);
    // The configuration is in at 50 ms, so the logo, which ends at about 1,000 ms, is what decides
    // the moment of leaving.
    await advance(1_100);

    expect(currentRouteName()).toBe(destination);
    // The sign-in screen opens in its normal form, without the session-expired argument.
    expect(currentRouteArgs()).toBeUndefined();
    // The splash is replaced, not covered, so going back can't return to it.
    expect(Navigation.canPop()).toBe(false);
    // The splash asks for the profile itself, and just on its way to the home.
    expect(fetchProfile).toHaveBeenCalledTimes(destination === '/' ? 1 : 0);
  });
});

test.each([
  ['the intro', {}, 'introSlider', 'intro-screen'],
  ['the sign-in', { introSeen: true }, 'login', 'authFormCard'],
])(
  '%s is drawn beneath the splash while the logo plays, and the splash leaves that very screen',
  async (_name, options, destination, testID) => {
    configAfter(50);
    await start(options);
    // Halfway: the configuration has answered at 50 ms, so the destination is known, but the logo
    // is still playing.
    await advance(500);
    expect(currentRouteName()).toBe('splash');
    // Drawn, and hidden from the learner until the splash goes.
    const beneath = screen.getByTestId(testID, { includeHiddenElements: true });

    await advance(600);
    expect(currentRouteName()).toBe(destination);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // The same instance, not merely the same test ID: a screen mounted anew would lose what it had
    // already drawn or loaded.
    expect(screen.getByTestId(testID)).toBe(beneath);
  },
);

test('a signed-in start asks for the home lessons while the logo plays, and the home asks no more', async () => {
  const requests = installFakeService({ get_system_configurations: configReply });
  // Filters the live list again at each call, so later requests are counted too.
  const lessonRequests = () => requests.filter((r) => r.url.endsWith('/get_categories'));
  await start({ session: testSession(), introSeen: true });
  await advance(500);
  expect(currentRouteName()).toBe('splash');
  expect(lessonRequests()).toHaveLength(1);
  await advance(600);
  expect(currentRouteName()).toBe('/');
  // Still one: the home takes over the load the splash began instead of sending its own.
  expect(lessonRequests()).toHaveLength(1);
});

describe('timing', () => {
  test('a configuration that comes early waits for the logo: about one second after start', async () => {
    configAfter(200);
    await start({ introSeen: true });

    // The checks at 950 and 1,050 ms bracket the end of the logo. The answer at 200 ms neither
    // shortens it nor brings up the busy indicator.
    await advance(950);
    expect(currentRouteName()).toBe('splash');
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    await advance(100);
    expect(currentRouteName()).toBe('login');
  });

  test('a late configuration shows the busy indicator once the logo is done, then leaves when it comes', async () => {
    configAfter(3_000);
    await start({ introSeen: true });

    await advance(1_100);
    expect(screen.getByTestId('circular-progress')).toBeOnTheScreen();
    // Now at 2,900 ms, just short of the answer at 3,000; the next step reaches 3,050.
    await advance(1_800);
    expect(currentRouteName()).toBe('splash');
    await advance(150);
    expect(currentRouteName()).toBe('login');
  });
});

describe('a configuration failure', () => {
  test('shows the error panel; a retry that succeeds leaves about a second after it', async () => {
    let reply: FakeReply = 'network failure';
    configAfter(100, () => reply);
    await start({ introSeen: true });
    await advance(1_500);

    expect(screen.getByText(noInternet)).toBeOnTheScreen();
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    expect(currentRouteName()).toBe('splash');

    // Changed before the press, so the retried request, answered 100 ms later, succeeds.
    reply = configReply();
    fireEvent.press(screen.getByText('تلاش دوباره', { exact: false }));
    await advance(200);
    expect(screen.getByTestId('splash-brand')).toBeOnTheScreen();
    // Time counts afresh from the retry: at 900 ms the restarted logo is still playing, and at
    // 1,050 ms the splash has left.
    await advance(700);
    expect(currentRouteName()).toBe('splash');
    await advance(150);
    expect(currentRouteName()).toBe('login');
  });
});
