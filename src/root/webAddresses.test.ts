import { developmentSettings, resolveBuildSettings } from '../../settings/buildSettings';
import { webLinking } from '../navigation/webLinking';
import { NotFoundScreen } from '../ui/screens/NotFoundScreen';
import { Routes } from './Routes';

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

const development = webLinking(Routes, { routeOpener: developmentSettings.developmentRouteOpener });
const production = webLinking(Routes, {
  routeOpener: resolveBuildSettings(productionEnv).developmentRouteOpener,
});

const opened = (linking: typeof development, path: string) =>
  linking.getStateFromPath!(path, undefined)?.routes[0]?.params;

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
    expect(opened(development, path)).toEqual(params);
  });

  test('a production build has no such way in: the address is an unknown page', () => {
    expect(opened(production, settingsAddress)).toEqual({ name: '/__open' });
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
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
    expect(development.getPathFromState!(state(...routes), undefined)).toBe(path);
  });

  test('reloading it opens the named page below, not the not-found page', () => {
    expect(opened(development, '/login#page')).toEqual({ name: 'login' });
    expect(opened(production, '/aboutApp#page')).toEqual({ name: '/aboutApp' });
  });
});
