import { developmentSettings, resolveBuildSettings } from './buildSettings';

const production = {
  ZERIVO_BUILD: 'production',
  ZERIVO_SERVICE_HOST: 'https://api.example.com/',
  ZERIVO_API_ACCESS_KEY: Buffer.alloc(32, 7).toString('base64'),
  ZERIVO_ANSWER_KEY: 'Abcdefghijklmnopqrstuvwxyz012345',
  ZERIVO_SUPPORT_PHONE: '+989121234567',
  ZERIVO_TELEGRAM_HOST: 't.me',
  ZERIVO_WHATSAPP_HOST: 'wa.me',
};

test('a development build falls back to the stand-in, and may leave the host to the page', () => {
  expect(resolveBuildSettings({})).toEqual(developmentSettings);
  expect(resolveBuildSettings({ ZERIVO_SERVICE_HOST: '' }).serviceHost).toBe('');
});

test('a complete production build is accepted, its host without the trailing slash', () => {
  expect(resolveBuildSettings(production).serviceHost).toBe('https://api.example.com');
});

test('only a development build opens routes from an address, and no variable changes that', () => {
  expect(resolveBuildSettings({}).developmentRouteOpener).toBe(true);
  const release = { ...production, ZERIVO_DEVELOPMENT_ROUTE_OPENER: 'true' };
  expect(resolveBuildSettings(release).developmentRouteOpener).toBe(false);
});

test.each([
  ['a missing setting', { ZERIVO_ANSWER_KEY: undefined }, /ZERIVO_ANSWER_KEY is missing/],
  ['a plain-http host', { ZERIVO_SERVICE_HOST: 'http://api.example.com' }, /must use https/],
  [
    'a host with a path',
    { ZERIVO_SERVICE_HOST: 'https://api.example.com/api' },
    /bare scheme and host/,
  ],
  [
    'an access key of 31 bytes',
    { ZERIVO_API_ACCESS_KEY: Buffer.alloc(31).toString('base64') },
    /32 bytes/,
  ],
  [
    'an answer key with a symbol',
    { ZERIVO_ANSWER_KEY: 'Abcdefghijklmnopqrstuvwxyz01234!' },
    /32 ASCII/,
  ],
  [
    'the development access key',
    { ZERIVO_API_ACCESS_KEY: developmentSettings.apiAccessKey },
    /development key/,
  ],
  ['a messenger host that is a URL', { ZERIVO_TELEGRAM_HOST: 'https://t.me' }, /host name/],
])('a production build refuses %s, naming the setting', (_name, change, message) => {
  expect(() => resolveBuildSettings({ ...production, ...change })).toThrow(message);
});
