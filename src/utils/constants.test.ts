/*
 * Checks how service addresses are derived from the configured host, which hosts are refused, and
 * how a legacy form is built. Each test installs an in-memory platform first, because addresses
 * and access key are read from the build settings at the time of use.
 */
import { installMemoryPlatform } from '../platform/installMemoryPlatform';
import { buildSettings } from '../platform/buildSettings';
import { contestPerformanceReportUrl, legacyForm, Urls } from './constants';

describe('service addresses', () => {
  // The middle row shows that a trailing slash is dropped, so no address gets a double slash after
  // the host.
  test.each([
    ['http://127.0.0.1:9999', 'http://127.0.0.1:9999'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['https://api.example.com', 'https://api.example.com'],
  ])('every address moves with the host %s', (host, origin) => {
    installMemoryPlatform(host);
    expect(Urls.baseUrl).toBe(`${origin}/api/`);
    expect(Urls.authBaseUrl).toBe(`${origin}/api/auth/`);
    expect(Urls.typedApiBaseUrl).toBe(`${origin}/api/v2/`);
    expect(Urls.refreshAuthUrl).toBe(`${origin}/api/auth/refresh`);
    expect(Urls.requestPhoneChangeOtpAuthUrl).toBe(`${origin}/api/auth/request-phone-change-otp`);
    expect(Urls.getQuestionsByCategoryOrSubcategory).toBe(`${origin}/api/get_questions`);
    expect(Urls.personalizedPracticePreviewUrl).toBe(`${origin}/api/personalized-practice/preview`);
    expect(Urls.getAllTimeLeaderboardUrl).toBe(`${origin}/api/get_globle_leaderboard`);
    const addresses = Object.values(Urls);
    // Guards the loop below, which would pass without checking anything if the addresses were not
    // enumerable.
    expect(addresses.length).toBeGreaterThan(50);
    for (const address of addresses) {
      expect(address.startsWith(`${origin}/api/`)).toBe(true);
      // Two pieces mean the separator occurs exactly once, so no second scheme slipped in; the
      // next line does the same for the host.
      expect(address.split('://')).toHaveLength(2);
      expect(address.split(origin.replace(/^https?:\/\//, ''))).toHaveLength(2);
    }
  });

  test('an empty host leaves the addresses relative to the page', () => {
    installMemoryPlatform('');
    expect(Urls.verifyOtpAuthUrl).toBe('/api/auth/verify-otp');
  });

  test.each([
    'api.example.com',
    'https://https://api.example.com',
    'https://api.example.com/api',
    'https://api.example.com?x=1',
    'https://user@api.example.com',
    'ftp://api.example.com',
  ])('a host that is not an origin (%s) is refused', (host) => {
    installMemoryPlatform(host);
    // The read is wrapped in a function because the host is validated when an address is read, not
    // when the platform is installed.
    expect(() => Urls.getCategoryUrl).toThrow('origin');
  });

  test('the performance report of a contest', () => {
    installMemoryPlatform('https://api.example.com');
    expect(contestPerformanceReportUrl(42)).toBe(
      'https://api.example.com/api/v2/contests/42/performance-report',
    );
    // A fraction and NaN both fail the whole-number check before they can reach the path.
    expect(() => contestPerformanceReportUrl(4.2)).toThrow(RangeError);
    expect(() => contestPerformanceReportUrl(Number.NaN)).toThrow(RangeError);
  });
});

describe('legacyForm', () => {
  test('puts the access key first and keeps the fields in order', () => {
    installMemoryPlatform();
    // The forged key is given last, to show that neither its value nor its position survives.
    const form = legacyForm({ user_id: '7', category: '3', access_key: 'forged' });
    expect(Object.entries(form)).toEqual([
      ['access_key', buildSettings().apiAccessKey],
      ['user_id', '7'],
      ['category', '3'],
    ]);
  });
});
