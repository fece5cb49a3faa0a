// Plain CommonJS: app.config.ts, the app's tests and the stand-in service all load this file.

const ipaddr = require('ipaddr.js');

/**
 * Values for development builds and the local stand-in service only. A production build refuses
 * every key here; the stand-in accepts only these.
 */
const developmentSettings = Object.freeze({
  serviceHost: 'http://127.0.0.1:8787',
  apiAccessKey: 'aG9xdXF5YXItZGV2LW9ubHktYWNjZXNzLWtleS0zMmI=',
  answerKey: 'DevOnlyAnswerKey0123456789abcdef',
  supportPhone: '982100000000',
  telegramHost: 't.me',
  whatsappHost: 'wa.me',
  developmentRouteOpener: true,
});

const variables = {
  serviceHost: 'ZERIVO_SERVICE_HOST',
  apiAccessKey: 'ZERIVO_API_ACCESS_KEY',
  answerKey: 'ZERIVO_ANSWER_KEY',
  supportPhone: 'ZERIVO_SUPPORT_PHONE',
  telegramHost: 'ZERIVO_TELEGRAM_HOST',
  whatsappHost: 'ZERIVO_WHATSAPP_HOST',
};

const hostName =
  /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/i;

function base64ByteLength(text) {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return undefined;
  return Buffer.from(text, 'base64').length;
}

// Forms whose address is really an IPv4 one: IPv4-compatible (::/96, which also holds :: and ::1),
// the well-known NAT64 prefix that a translator turns into that address, and 6to4.
const ipv4Compatible = ipaddr.parseCIDR('::/96');
const wellKnownNat64 = ipaddr.parseCIDR('64:ff9b::/96');
const globalUnicast = ipaddr.parseCIDR('2000::/3');

function ipv4FromGroups(high, low) {
  return new ipaddr.IPv4([high >> 8, high & 0xff, low >> 8, low & 0xff]);
}

function ipv4Inside(address) {
  const groups = address.parts;
  if (address.isIPv4MappedAddress()) return address.toIPv4Address();
  if (address.match(ipv4Compatible) || address.match(wellKnownNat64)) {
    return ipv4FromGroups(groups[6], groups[7]);
  }
  if (address.range() === '6to4') return ipv4FromGroups(groups[1], groups[2]);
  return undefined;
}

/**
 * Only a public unicast address can be the real service: every named special-purpose range
 * (loopback, private, link-local, documentation, benchmarking, multicast, broadcast, reserved,
 * translation prefixes for local use…) is refused by the address library's own range names.
 */
function isPublicAddress(address) {
  if (address.kind() === 'ipv4') return address.range() === 'unicast';
  const inside = ipv4Inside(address);
  if (inside) return isPublicAddress(inside);
  return address.range() === 'unicast' && address.match(globalUnicast);
}

const localNames = /(^|\.)localhost$|^localhost\.localdomain$/;

function serviceHostProblem(url) {
  if (url.port === '0') return 'must not use port 0';
  // The URL parser writes every IPv4 form as four decimal parts and keeps a name's trailing dots
  // ("localhost."), which name the same host.
  const host = url.hostname.toLowerCase().replace(/\.+$/, '');
  const notPublic = 'must not be a loopback, private or other special-purpose address';
  if (host.startsWith('['))
    return isPublicAddress(ipaddr.IPv6.parse(host.slice(1, -1))) ? undefined : notPublic;
  if (ipaddr.IPv4.isValidFourPartDecimal(host)) {
    return isPublicAddress(ipaddr.IPv4.parse(host)) ? undefined : notPublic;
  }
  if (localNames.test(host)) return notPublic;
  return host.includes('.')
    ? undefined
    : 'must be a name of two labels or more, like api.example.com';
}

/**
 * The length of the shortest run the text repeats throughout ("abcabcab" repeats "abc"), or undefined
 * when nothing shorter than half the text does: such a key is a placeholder, whatever its length.
 */
function repeatedRunLength(items) {
  for (let run = 1; run <= items.length / 2; run++) {
    if (items.every((item, i) => i < run || item === items[i - run])) return run;
  }
  return undefined;
}

function hostProblem(value, production) {
  // A development web build may leave the host empty: the page's own origin is the service.
  if (value === '') return production ? 'is missing' : undefined;
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    return 'must be a bare scheme and host, like https://api.example.com';
  }
  if (production) {
    if (url.protocol !== 'https:') return 'must use https';
    return serviceHostProblem(url);
  }
  return url.protocol === 'https:' || url.protocol === 'http:'
    ? undefined
    : 'must use http or https';
}

/** A production key must not be a placeholder: one character or byte, or one short run, repeated. */
function placeholderKeyProblem(value, bytes) {
  const characters = repeatedRunLength([...value.replace(/=+$/, '')]);
  const byteRun = bytes && repeatedRunLength([...bytes]);
  if (characters === 1) return 'is one character repeated';
  if (byteRun === 1) return 'is one byte repeated';
  if (characters !== undefined) return 'is one short pattern repeated';
  if (byteRun !== undefined) return 'is one short byte pattern repeated';
  return undefined;
}

const checks = {
  serviceHost: hostProblem,
  apiAccessKey: (v, production) => {
    if (base64ByteLength(v) !== 32) return 'must be the Base64 text of 32 bytes';
    return production ? placeholderKeyProblem(v, Buffer.from(v, 'base64')) : undefined;
  },
  answerKey: (v, production) => {
    if (!/^[A-Za-z0-9]{32}$/.test(v)) return 'must be 32 ASCII letters or digits';
    return production ? placeholderKeyProblem(v) : undefined;
  },
  supportPhone: (v) =>
    /^[1-9][0-9]{5,14}$/.test(v)
      ? undefined
      : 'must be the number in international form: the country code first, digits only, no "+" and no leading zero',
  telegramHost: (v) => (hostName.test(v) ? undefined : 'must be a host name'),
  whatsappHost: (v) => (hostName.test(v) ? undefined : 'must be a host name'),
};

/**
 * The answer key is letters and digits that anyone can retype in another case; the access key is
 * Base64, where case is part of the bytes.
 */
function isDevelopmentKey(key, value) {
  const development = developmentSettings[key];
  return key === 'answerKey'
    ? value.toLowerCase() === development.toLowerCase()
    : value === development;
}

/**
 * Reads the build settings from the environment. Development builds fall back to the stand-in's
 * values; a production build (ZERIVO_BUILD=production) takes nothing implicitly and refuses the
 * development keys.
 */
function resolveBuildSettings(env) {
  const kind = env.ZERIVO_BUILD === undefined ? '' : env.ZERIVO_BUILD;
  if (kind !== '' && kind !== 'production' && kind !== 'development') {
    // A near miss ("Production", "prod") must not quietly build for development.
    throw new Error(
      `Build settings are not usable:\n  - ZERIVO_BUILD must be "production", "development" or empty, not "${kind}"`,
    );
  }
  const production = kind === 'production';
  const settings = {};
  const problems = [];
  for (const key of Object.keys(variables)) {
    const name = variables[key];
    const given = env[name] === undefined ? undefined : env[name].trim();
    if (production && !given) {
      problems.push(`${name} is missing`);
      continue;
    }
    const value = given === undefined ? developmentSettings[key] : given;
    const problem = checks[key](value, production);
    if (problem) problems.push(`${name} ${problem}`);
    else if (production && key.endsWith('Key') && isDevelopmentKey(key, value)) {
      problems.push(`${name} is the development key`);
    }
    settings[key] = key === 'serviceHost' ? value.replace(/\/+$/, '') : value;
  }
  if (problems.length > 0) {
    throw new Error(`Build settings are not usable:\n  - ${problems.join('\n  - ')}`);
  }
  // Opening any route from an address is for browser tests; no variable turns it on for release.
  settings.developmentRouteOpener = !production;
  return settings;
}

module.exports = { developmentSettings, resolveBuildSettings };
