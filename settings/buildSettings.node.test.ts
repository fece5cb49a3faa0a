/*
 * Tests how resolveBuildSettings turns environment variables into settings or refuses them. Most
 * cases start from one complete production environment and override a single variable, so a
 * refusal can only come from that change, and the expected message shows which rule made it. The
 * development cases pass a nearly empty environment instead, to show what falls back to the
 * defaults and which checks still apply.
 */
import { developmentSettings, resolveBuildSettings } from './buildSettings';

/**
 * Every value here must pass the production checks, or the refusal tests would fail for the wrong
 * reason. The access key's bytes are 0, 7, 14 and so on up to 217, all different, so no repeated
 * run is found in them; the answer key is 26 letters and 6 digits, 32 in all.
 */
const production = {
  ZERIVO_BUILD: 'production',
  ZERIVO_SERVICE_HOST: 'https://api.example.com/',
  ZERIVO_API_ACCESS_KEY: Buffer.from(Array.from({ length: 32 }, (_, i) => i * 7)).toString(
    'base64',
  ),
  ZERIVO_ANSWER_KEY: 'Abcdefghijklmnopqrstuvwxyz012345',
  ZERIVO_SUPPORT_PHONE: '989121234567',
  ZERIVO_TELEGRAM_HOST: 't.me',
  ZERIVO_WHATSAPP_HOST: 'wa.me',
};

test('a development build falls back to the stand-in, and may leave the host to the page', () => {
  expect(resolveBuildSettings({})).toEqual(developmentSettings);
  // An empty host differs from an absent one: only an absent variable takes the development value.
  // In production both count as missing.
  expect(resolveBuildSettings({ ZERIVO_SERVICE_HOST: '' }).serviceHost).toBe('');
});

test('a complete production build is accepted, its host without the trailing slash', () => {
  expect(resolveBuildSettings(production).serviceHost).toBe('https://api.example.com');
});

test.each([
  'https://api.example.com.',
  'https://api.example.com:8443',
  'https://93.184.215.14',
  'https://[2a00:1450::7f00:1]',
  'https://[64:ff9b::808:808]',
  'https://[2002:808:808::1]',
  'https://[::ffff:8.8.8.8]',
])('a production build accepts the public host %s', (host) => {
  expect(() => resolveBuildSettings({ ...production, ZERIVO_SERVICE_HOST: host })).not.toThrow();
});

test.each([
  'https://localhost.localdomain',
  'https://api.localhost',
  'https://example',
  'https://example.',
  'https://api.example.com:0',
  'https://192.0.0.8',
  'https://198.18.0.1',
  'https://198.19.255.254',
  'https://224.0.0.1',
  'https://239.255.255.250',
  'https://240.0.0.1',
  'https://255.255.255.255',
  'https://[fec0::1]',
  'https://[2001:db8::1]',
  'https://[ff02::1]',
  'https://[ff0e::1]',
  'https://[2002:7f00:1::1]',
  'https://[2002:c0a8:101::1]',
  'https://[64:ff9b:1::808:808]',
])('a production build refuses %s, which is no public service', (host) => {
  // The pattern admits only the messages about the host itself, so a refusal for a missing https
  // or an extra path would not satisfy it.
  expect(() => resolveBuildSettings({ ...production, ZERIVO_SERVICE_HOST: host })).toThrow(
    /ZERIVO_SERVICE_HOST (must not|must be a name)/,
  );
});

test('only a development build opens routes from an address, and no variable changes that', () => {
  expect(resolveBuildSettings({}).developmentRouteOpener).toBe(true);
  const release = { ...production, ZERIVO_DEVELOPMENT_ROUTE_OPENER: 'true' };
  // The opener is worked out from the build kind alone; a variable outside the resolver's own
  // table is never read.
  expect(resolveBuildSettings(release).developmentRouteOpener).toBe(false);
});

// The order of the placeholder checks decides some messages. A key of 32 zero bytes is one
// repeated character in Base64, which is reported before the repeated byte. Bytes of 7 encode as
// "BwcH" over and over, so the characters repeat every 4 but the bytes every 1, and the byte
// message wins. Four repeated bytes realign with Base64 after 12 bytes, or 16 characters, so the
// pattern accepts either wording. "Xy7" repeats ten times with two characters left over, and the
// doubled half has a run of 16, the longest that is looked for in 32.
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
  [
    'the development answer key in another letter case',
    { ZERIVO_ANSWER_KEY: developmentSettings.answerKey.toUpperCase() },
    /ZERIVO_ANSWER_KEY is the development key/,
  ],
  [
    'the development answer key with its case swapped',
    { ZERIVO_ANSWER_KEY: 'dEVoNLYaNSWERkEY0123456789ABCDEF' },
    /ZERIVO_ANSWER_KEY is the development key/,
  ],
  ['a messenger host that is a URL', { ZERIVO_TELEGRAM_HOST: 'https://t.me' }, /host name/],
  ['a loopback host', { ZERIVO_SERVICE_HOST: 'https://127.0.0.1:8787' }, /SERVICE_HOST.*loopback/],
  ['a host named localhost', { ZERIVO_SERVICE_HOST: 'https://localhost' }, /loopback/],
  ['a private network host', { ZERIVO_SERVICE_HOST: 'https://192.168.1.20' }, /private/],
  ['a 10/8 host', { ZERIVO_SERVICE_HOST: 'https://10.0.0.2' }, /private/],
  ['a 172.16/12 host', { ZERIVO_SERVICE_HOST: 'https://172.20.1.1' }, /private/],
  ['an IPv6 loopback host', { ZERIVO_SERVICE_HOST: 'https://[::1]' }, /loopback/],
  ['localhost with a trailing dot', { ZERIVO_SERVICE_HOST: 'https://localhost.' }, /loopback/],
  [
    'a localhost name with trailing dots',
    { ZERIVO_SERVICE_HOST: 'https://app.LocalHost..' },
    /loopback/,
  ],
  ['an IPv4-compatible loopback', { ZERIVO_SERVICE_HOST: 'https://[::127.0.0.1]' }, /loopback/],
  ['a NAT64 loopback', { ZERIVO_SERVICE_HOST: 'https://[64:ff9b::7f00:1]' }, /loopback/],
  ['a NAT64 private address', { ZERIVO_SERVICE_HOST: 'https://[64:ff9b::192.168.0.9]' }, /private/],
  ['an unspecified IPv6 host', { ZERIVO_SERVICE_HOST: 'https://[::]' }, /loopback/],
  ['an IPv6 unique-local host', { ZERIVO_SERVICE_HOST: 'https://[fd12::1]' }, /private/],
  [
    'an all-zero access key',
    { ZERIVO_API_ACCESS_KEY: Buffer.alloc(32).toString('base64') },
    /ZERIVO_API_ACCESS_KEY is one character repeated/,
  ],
  [
    'an access key of one repeated byte',
    { ZERIVO_API_ACCESS_KEY: Buffer.alloc(32, 7).toString('base64') },
    /ZERIVO_API_ACCESS_KEY is one byte repeated/,
  ],
  [
    'an answer key of 32 "a"s',
    { ZERIVO_ANSWER_KEY: 'a'.repeat(32) },
    /ZERIVO_ANSWER_KEY is one character repeated/,
  ],
  [
    'an answer key of one short pattern repeated',
    { ZERIVO_ANSWER_KEY: 'abcd'.repeat(8) },
    /ZERIVO_ANSWER_KEY is one short pattern repeated/,
  ],
  [
    'an answer key repeating a run that does not divide its length',
    { ZERIVO_ANSWER_KEY: 'Xy7'.repeat(11).slice(0, 32) },
    /ZERIVO_ANSWER_KEY is one short pattern repeated/,
  ],
  [
    'an answer key of its first half twice',
    { ZERIVO_ANSWER_KEY: '0123456789abcdef'.repeat(2) },
    /ZERIVO_ANSWER_KEY is one short pattern repeated/,
  ],
  [
    'an access key of four bytes repeated',
    {
      ZERIVO_API_ACCESS_KEY: Buffer.from(Array(8).fill([9, 200, 31, 77]).flat()).toString('base64'),
    },
    /ZERIVO_API_ACCESS_KEY is one short (byte )?pattern repeated/,
  ],
  ['a support number with a "+"', { ZERIVO_SUPPORT_PHONE: '+989121234567' }, /SUPPORT_PHONE/],
  [
    'a support number with a leading zero',
    { ZERIVO_SUPPORT_PHONE: '09121234567' },
    /SUPPORT_PHONE/,
  ],
  ['a support number with a space', { ZERIVO_SUPPORT_PHONE: '98 9121234567' }, /SUPPORT_PHONE/],
])('a production build refuses %s, naming the setting', (_name, change, message) => {
  expect(() => resolveBuildSettings({ ...production, ...change })).toThrow(message);
});

// The build kind is compared without trimming, unlike the other variables, so the leading space in
// the last case is enough to refuse it.
test.each(['Production', 'prod', 'PRODUCTION', 'release', ' production'])(
  'a build kind of %p is refused rather than taken for development',
  (kind) => {
    expect(() => resolveBuildSettings({ ...production, ZERIVO_BUILD: kind })).toThrow(
      /ZERIVO_BUILD/,
    );
  },
);

test.each([
  ['empty', ''],
  ['development', 'development'],
])('a build kind of %s builds for development', (_name, kind) => {
  expect(resolveBuildSettings({ ZERIVO_BUILD: kind })).toEqual(developmentSettings);
});

// Plain http and special-purpose addresses are refused in production only, which lets this host
// through.
test('a development build may point at the stand-in on loopback', () => {
  expect(resolveBuildSettings({ ZERIVO_SERVICE_HOST: 'http://127.0.0.1:9000' }).serviceHost).toBe(
    'http://127.0.0.1:9000',
  );
});

// The phone check ignores the build kind, so a malformed number stops a development build as well.
// Only an absent variable falls back to the default.
test('a development build also refuses a support number with a leading zero', () => {
  expect(() => resolveBuildSettings({ ZERIVO_SUPPORT_PHONE: '09121234567' })).toThrow(
    /ZERIVO_SUPPORT_PHONE/,
  );
});
