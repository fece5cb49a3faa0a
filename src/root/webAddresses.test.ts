/*
 * Checks how web addresses become navigation stacks and back again, by calling getStateFromPath
 * and getPathFromState on the linking directly. Two linkings are built over the same Routes, one
 * with the development build's route opener setting and one with the setting a production
 * environment resolves to. Most cases work on plain state objects; the one about a home already in
 * place starts the real root, because its result depends on the live navigator.
 */
import { developmentSettings, resolveBuildSettings } from '../../settings/buildSettings';
import { navigatorKey } from '../navigation/navigation';
import { webLinking } from '../navigation/webLinking';
import { installMemoryPlatform } from '../platform/installMemoryPlatform';
import { NotFoundScreen } from '../ui/screens/NotFoundScreen';
import { prepareStores } from './prepareStores';
import { Routes } from './Routes';
import { renderApp } from './testing/renderApp';

/**
 * The access key is 32 bytes computed as i * 7 + 3, from 3 up to 220, so each value fits in a byte
 * without wrapping and the base64 text is the same on each run.
 */
const productionEnv = {
  ZERIVO_BUILD: 'production',
  ZERIVO_SERVICE_HOST: 'https://api.example.com',
  ZERIVO_API_ACCESS_KEY: Buffer.from(Array.from({ length: 32 }, (_, i) => i * 7 + 3)).toString(
    'base64',
  ),
  ZERIVO_ANSWER_KEY: 'Abcdefghijklmnopqrstuvwxyz012345',
  ZERIVO_SUPPORT_PHONE: '989121234567',
  ZERIVO_TELEGRAM_HOST: 't.me',
  ZERIVO_WHATSAPP_HOST: 'wa.me',
};

afterEach(() => jest.restoreAllMocks());

const home = () => '/';
const development = webLinking(Routes, {
  routeOpener: developmentSettings.developmentRouteOpener,
  home,
});
const production = webLinking(Routes, {
  routeOpener: resolveBuildSettings(productionEnv).developmentRouteOpener,
  home,
});

/** The pages an address opens, from the bottom of the stack to the one shown. */
const stackOf = (linking: typeof development, path: string) => {
  // Even an unknown address yields a state here, so the result is taken as present.
  const state = linking.getStateFromPath!(path, undefined)!;
  // The page shown must be the top of the stack. A state without an index counts as showing its
  // last route; two routes with index 0 would fail.
  expect(state.index ?? state.routes.length - 1).toBe(state.routes.length - 1);
  return state.routes.map((route) => route.params);
};

const opened = (linking: typeof development, path: string) => stackOf(linking, path).at(-1);

/**
 * Both parts are escaped and the argument is JSON, so its quotes travel too:
 * /__open?route=%2FappSettings&arguments=%22aboutUs%22.
 */
const settingsAddress = `/__open?route=${encodeURIComponent('/appSettings')}&arguments=${encodeURIComponent(JSON.stringify('aboutUs'))}`;

describe('the development route opener', () => {
  test.each([
    ['a route with arguments', settingsAddress, { name: '/appSettings', args: 'aboutUs' }],
    [
      'a route with a map',
      '/__open?route=%2Fquiz&arguments=%7B%22quizType%22%3A%22quizZone%22%7D',
      { name: '/quiz', args: { quizType: 'quizZone' } },
    ],
    ['a route without arguments', '/__open?route=login', { name: 'login' }],
    [
      'arguments that are not JSON',
      '/__open?route=%2FappSettings&arguments=%7Bnope',
      { name: '/__open' },
    ],
    ['no route at all', '/__open?arguments=1', { name: '/__open' }],
  ])('opens %s in a development build', (_name, path, params) => {
    // A request the opener can't use, with broken JSON or no route, falls back to the path itself
    // as the page name, so '/__open' is expected there.
    expect(opened(development, path)).toEqual(params);
  });

  test('a production build has no such way in: the address is an unknown page', () => {
    expect(opened(production, settingsAddress)).toEqual({ name: '/__open' });
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // The page is generated but not rendered: the element's type already tells which screen would
    // be drawn.
    expect(Routes.onGenerateRouted({ name: '/__open' }).type).toBe(NotFoundScreen);
  });
});

describe('the address of a plain page', () => {
  const state = (...routes: { name: 'page' | 'plainPage'; params: object }[]) => ({
    index: routes.length - 1,
    routes,
  });

  test.each([
    [[{ name: 'page' as const, params: { name: '/aboutApp' } }], '/aboutApp'],
    [
      [
        { name: 'page' as const, params: { name: 'splash' } },
        { name: 'page' as const, params: { name: 'login' } },
        { name: 'plainPage' as const, params: { id: 'plain-1' } },
        { name: 'plainPage' as const, params: { id: 'plain-2' } },
      ],
      '/login#page',
    ],
  ])('the stack %j shows %p', (routes, path) => {
    // The address comes from the nearest named page under the plain ones. With splash, login,
    // plain-1 and plain-2 that is login, and the two plain pages together add a single '#page'.
    expect(development.getPathFromState!(state(...routes), undefined)).toBe(path);
  });

  test('reloading it opens the named page below, not the not-found page', () => {
    expect(opened(development, '/login#page')).toEqual({ name: 'login' });
    expect(opened(production, '/aboutApp#page')).toEqual({ name: '/aboutApp' });
  });
});

describe('a page opened by its address', () => {
  test.each([
    ['/statistics', '/statistics'],
    ['/wallet', '/wallet'],
    ['/studyPlan', '/studyPlan'],
    ['/aboutApp', '/aboutApp'],
    ['/contest', '/contest'],
    ['/appSettings?arg=aboutUs', '/appSettings'],
    [settingsAddress, '/appSettings'],
    ['/__open?route=%2Fcontest', '/contest'],
  ])('%s has the home under it, so its back goes home', (path, name) => {
    // Just the name of the upper page is compared, so the argument in '/appSettings?arg=aboutUs'
    // plays no part here.
    expect(stackOf(development, path)).toEqual([{ name: '/' }, expect.objectContaining({ name })]);
  });

  test('the home already at the bottom stays as it is, with what it has loaded', async () => {
    installMemoryPlatform();
    await prepareStores();
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await renderApp();
    const bottom = navigatorKey.getRootState()!.routes[0]!;
    // The home is named 'splash' to match the page at the bottom of the running stack. Keeping
    // that route's key is what lets React Navigation keep the mounted page; a new key would mount
    // a fresh one.
    const stayingHome = webLinking(Routes, { routeOpener: false, home: () => 'splash' });
    expect(stayingHome.getStateFromPath!('/wallet', undefined)!.routes[0]).toEqual({
      key: bottom.key,
      name: 'page',
      params: { name: 'splash' },
    });
    // Any other home is a page of its own.
    expect(development.getStateFromPath!('/wallet', undefined)!.routes[0]).toEqual({
      name: 'page',
      params: { name: '/' },
    });
  });

  test.each([
    ['the bare origin', '/'],
    ['the sign-in', '/login'],
    ['the intro', '/introSlider'],
    ['the route opener asking for the home', '/__open?route=%2F'],
    ['an unknown address', '/no/such/page'],
  ])('%s opens alone, with no back to go', (_case, path) => {
    // A length of one means that the home is not stacked on itself, nor put under the sign-in, the
    // intro or an unknown page.
    expect(stackOf(development, path)).toHaveLength(1);
  });
});
