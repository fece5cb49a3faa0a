// Plain CommonJS: app.config.ts, the app's tests and the stand-in service all load this file.

/**
 * Values for development builds and the local stand-in service only. A production build refuses
 * every key here; the stand-in accepts only these.
 */
const developmentSettings = Object.freeze({
  serviceHost: 'http://127.0.0.1:8787',
  apiAccessKey: 'aG9xdXF5YXItZGV2LW9ubHktYWNjZXNzLWtleS0zMmI=',
  answerKey: 'DevOnlyAnswerKey0123456789abcdef',
  supportPhone: '+982100000000',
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
  if (production) return url.protocol === 'https:' ? undefined : 'must use https';
  return url.protocol === 'https:' || url.protocol === 'http:'
    ? undefined
    : 'must use http or https';
}

const checks = {
  serviceHost: hostProblem,
  apiAccessKey: (v) =>
    base64ByteLength(v) === 32 ? undefined : 'must be the Base64 text of 32 bytes',
  answerKey: (v) =>
    /^[A-Za-z0-9]{32}$/.test(v) ? undefined : 'must be 32 ASCII letters or digits',
  supportPhone: (v) =>
    /^\+?[0-9]{6,15}$/.test(v) ? undefined : 'must be a phone number in digits',
  telegramHost: (v) => (hostName.test(v) ? undefined : 'must be a host name'),
  whatsappHost: (v) => (hostName.test(v) ? undefined : 'must be a host name'),
};

/**
 * Reads the build settings from the environment. Development builds fall back to the stand-in's
 * values; a production build (ZERIVO_BUILD=production) takes nothing implicitly and refuses the
 * development keys.
 */
function resolveBuildSettings(env) {
  const production = env.ZERIVO_BUILD === 'production';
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
    else if (
      production &&
      key !== 'serviceHost' &&
      key.endsWith('Key') &&
      value === developmentSettings[key]
    ) {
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
