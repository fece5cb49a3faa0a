/*
 * Feeds rows of inputs to the text, coin and language helpers of UiUtils and to the date, picture
 * and contact-link modules beside it, comparing results with literals. The language cases hand in
 * Locale objects and a plain configuration object, so no remote configuration has to load. The
 * support links take no argument and depend on the installed build settings, so their tests call
 * installBuildSettings before reading a link.
 */
import { developmentSettings } from '../../settings/buildSettings';
import { installBuildSettings } from '../platform/buildSettings';
import { formatCalendarDate } from './formatCalendarDate';
import { Locale } from './Locale';
import { profileImageUrl } from './profileImageUrl';
import { SupportContactLinks } from './SupportContactLinks';
import { UiUtils } from './uiUtils';

describe('number and duration texts', () => {
  // Halves round up: 9995 is 999.5 tens, which rounds to 1000 and reads 10k. 999999 rounds to 1000
  // thousands, so it moves to the next unit as 1m.
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1025, '1.03k'],
    [1234, '1.23k'],
    [9995, '10k'],
    [12345, '12.3k'],
    [123456, '123k'],
    [999999, '1m'],
    [1_500_000, '1.5m'],
    [2_000_000_000, '2b'],
    [2_500_000_000_000, '2.5t'],
    [-1234, '-1.23k'],
  ])('formatNumber(%p) is %p, in ASCII digits and lower case', (value, text) => {
    expect(UiUtils.formatNumber(value)).toBe(text);
  });

  // Hours never wrap into days: 6000 minutes stay 100 hours.
  test.each([
    [5, '00:05 hh:mm'],
    [60, '01:00 hh:mm'],
    [90, '01:30 hh:mm'],
    [6000, '100:00 hh:mm'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(UiUtils.convertMinuteIntoHHMM(minutes)).toBe(text);
  });

  // Progress is clamped to 0..1 and NaN counts as 0. The duration is first cut to whole
  // microseconds: 1500.0015 ms is 1500001.5 µs, cut to 1500001, hence 1.500001 s.
  test.each([
    [30_000, 1.2, 30],
    [30_000, -0.5, 0],
    [30_000, 0.5, 15],
    [1_500.0015, 1, 1.500001],
    [30_000, Number.NaN, 0],
  ])('a %pms timer at progress %p has run %p seconds', (duration, progress, seconds) => {
    expect(UiUtils.elapsedSecondsForTimer(duration, progress)).toBeCloseTo(seconds, 9);
  });

  // The cost is hundredths × rate ÷ (coin amount × 100), rounded up: 90 × 50 ÷ 200 is 22.5, so 23
  // coins. 116 and 2920 divide evenly and must not gain a coin.
  test.each([
    [2, 50, 116n, 29n],
    [2, 50, 90n, 23n],
    [2, 50, 2920n, 730n],
    [2, 50, 2921n, 731n],
    [1, 100, 29n, 29n],
    [10, 1000, 250n, 250n],
  ])(
    'a payout with coin amount %p and rate %p of %p hundredths costs %p coins, rounded up',
    (coinAmount, perCoin, hundredths, cost) => {
      expect(
        UiUtils.calculateDeductedCoinsForRedeemableAmount(coinAmount, perCoin, hundredths),
      ).toBe(cost);
    },
  );

  // The amount stays a valid 200n, so the RangeError comes from the rates alone.
  test.each([
    [0, 1000],
    [2, 0],
    [-2, 50],
  ])('a payout under coin amount %p and rate %p is refused', (coinAmount, perCoin) => {
    expect(() =>
      UiUtils.calculateDeductedCoinsForRedeemableAmount(coinAmount, perCoin, 200n),
    ).toThrow(RangeError);
  });

  test.each([
    [['a', '', 'b'], 'ab'],
    [[], ''],
  ])('the letters %p make the answer %p', (letters, word) => {
    expect(UiUtils.buildGuessTheWordQuestionAnswer(letters)).toBe(word);
  });
});

describe('question language', () => {
  const fa = new Locale('fa');
  // Pairs are written code first, then id.
  const languages = (...entries: [string, string][]) =>
    entries.map(([code, id]) => ({ code, id, language: code }));

  // Matching compares the country too, so fa-IR misses plain fa and the default 1 comes back. A
  // matched id is trimmed but not converted: 0x1F stays as written. 9223372036854775808 is one
  // above the signed 64-bit maximum, so it also falls back to 1. The iw row relies on Locale
  // treating iw and he as equal.
  test.each([
    ['question languages switched off', fa, '0', languages(['fa', '2']), '1'],
    ['before the configuration has loaded', fa, '1', [], '1'],
    ['an exact match', fa, '1', languages(['en', '5'], ['fa', '2']), '2'],
    ['a match with a country the locale lacks', fa, '1', languages(['fa-IR', '2']), '1'],
    ['the first of two matches', fa, '1', languages(['fa', '2'], ['fa', '3']), '2'],
    ['an id with spaces around it', fa, '1', languages(['fa', ' 3 ']), '3'],
    ['an id that is no integer', fa, '1', languages(['fa', 'x3']), '1'],
    ['a hexadecimal id', fa, '1', languages(['fa', '0x1F']), '0x1F'],
    ['an id past 64 bits', fa, '1', languages(['fa', '9223372036854775808']), '1'],
    ['a deprecated code', new Locale('he'), '1', languages(['iw', '4']), '4'],
    ['a three-part code', new Locale('zh', 'TW'), '1', languages(['zh-Hant-TW', '6']), '6'],
  ])('%s gives %p', (_name, locale, mode, supported, id) => {
    expect(UiUtils.resolveQuestionLanguageId(locale, mode, supported)).toBe(id);
  });

  test('the current id reads the display language and the configuration', () => {
    const id = UiUtils.getCurrentQuestionLanguageId(
      { state: { currentLocale: new Locale('en') } },
      { getLanguageMode: () => '1', getSupportedLanguages: () => languages(['en', '7']) },
    );
    expect(id).toBe('7');
  });

  test.each([
    ['fa', 'fa', undefined],
    ['en-US', 'en', 'US'],
    ['zh-Hant-TW', 'zh', 'TW'],
  ])('the code %p is language %p of country %p', (code, language, country) => {
    const locale = UiUtils.getLocaleFromLanguageCode(code);
    expect([locale.languageCode, locale.countryCode]).toEqual([language, country]);
  });
});

describe('calendar dates', () => {
  // Noon UTC is the same calendar day in zones less than twelve hours away, which keeps the rows
  // steady across machines. The two March rows are the first and last days of the Persian year
  // 1405.
  test.each([
    ['Persian', new Locale('fa'), '2026-12-16T12:00:00Z', '۲۵ آذر ۱۴۰۵'],
    [
      'Persian on the first of the year',
      new Locale('fa'),
      '2026-03-21T12:00:00Z',
      '۱ فروردین ۱۴۰۵',
    ],
    ['Persian in a country', new Locale('fa', 'IR'), '2027-03-20T12:00:00Z', '۲۹ اسفند ۱۴۰۵'],
    ['English', new Locale('en'), '2026-12-16T12:00:00Z', 'Dec 16, 2026'],
    ['British English', new Locale('en', 'GB'), '2026-12-16T12:00:00Z', '16 Dec 2026'],
  ])('%s writes %p as %p', (_name, locale, instant, text) => {
    expect(formatCalendarDate(new Date(instant), locale)).toBe(text);
  });
});

describe('support links', () => {
  // The setting holds the number without a plus; the Telegram and call links add one, the WhatsApp
  // link does not.
  test.each([
    [
      '989121234567',
      'https://t.me/+989121234567',
      'https://wa.me/989121234567',
      'tel:+989121234567',
    ],
  ])('the number %p gives its three links', (supportPhone, telegram, whatsApp, call) => {
    installBuildSettings({ ...developmentSettings, supportPhone });
    expect([
      SupportContactLinks.telegram,
      SupportContactLinks.whatsApp,
      SupportContactLinks.call,
    ]).toEqual([telegram, whatsApp, call]);
  });

  // Settings installed after import must still show up in the links, so these cannot be fixed at
  // load time.
  test('the messenger hosts come from the build', () => {
    installBuildSettings({
      ...developmentSettings,
      supportPhone: '982100000000',
      telegramHost: 'telegram.example',
      whatsappHost: 'chat.example',
    });
    expect(SupportContactLinks.telegram).toBe('https://telegram.example/+982100000000');
    expect(SupportContactLinks.whatsApp).toBe('https://chat.example/982100000000');
  });
});

describe('profile picture addresses', () => {
  // Refused addresses give an empty text, accepted ones come back unchanged, capitals included. In
  // the row with two hosts, everything before the @ is user information, so the real host is
  // evil.example.
  test.each<[string, string | undefined, string]>([
    ['a web address', 'https://cdn.example.com/u/7.png', 'https://cdn.example.com/u/7.png'],
    [
      'a scheme in capitals, unchanged',
      'HTTP://cdn.example.com/A.png',
      'HTTP://cdn.example.com/A.png',
    ],
    ['a web address with a port', 'http://127.0.0.1:8080/p.png', 'http://127.0.0.1:8080/p.png'],
    ['nothing', undefined, ''],
    ['empty text', '', ''],
    ['the ftp scheme', 'ftp://cdn.example.com/7.png', ''],
    ['a relative path', 'images/profile/7.png', ''],
    ['an address without a scheme', '//cdn.example.com/7.png', ''],
    ['a user name before the host', 'https://admin@cdn.example.com/7.png', ''],
    ['a user name hiding the real host', 'https://cdn.example.com:x@evil.example/7.png', ''],
    ['an empty host', 'https:///7.png', ''],
    ['a file address', 'file:///data/7.png', ''],
  ])('%s gives %p', (_case, address, expected) => {
    expect(profileImageUrl(address)).toBe(expected);
  });
});
