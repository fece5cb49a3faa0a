/*
 * Runs the configuration and app-settings cubits, with their real repository and data source,
 * against a development server on a local port. One server serves all tests; before each test its
 * state, the session, the clock and the feed's time limit are set back. A test arranges replies or
 * faults through the server's control routes, runs a load, and then checks the cubit's state and
 * getters or the requests recorded in `arrived`. The repository is a single shared instance, so a
 * load started ahead must be taken over within its own test.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { createServer } from '../../../devserver/createServer';
import { postJson } from '../../../devserver/testing/postJson';
import { AuthLocalDataSource } from '../auth/AuthLocalDataSource';
import type { FakeClock } from '../../platform/clock';
import { installMemoryPlatform } from '../../platform/installMemoryPlatform';
import { ApiUtils } from '../../utils/apiUtils';
import { AppSettingsCubit, appSettingsTypeOf } from './cubits/AppSettingsCubit';
import { SystemConfigCubit } from './cubits/SystemConfigCubit';
import { SystemConfigRemoteDataSource } from './SystemConfigRemoteDataSource';
import { SystemConfigRepository } from './SystemConfigRepository';

const feedPath = '/downloads/android-v2-update.json';
const configPath = '/api/get_system_configurations';
const languagesPath = '/api/get_languages';

let app: FastifyInstance;
let origin: string;
let clock: FakeClock;
/** Every request as it arrived, query included. */
let arrived: { url: string; headers: Record<string, unknown> }[];

beforeAll(async () => {
  app = createServer({ announce: () => undefined });
  // Runs at the first stage of a request, so requests that a fault later drops or delays are
  // recorded as well. Control requests under /__dev land here too, which is why the tests filter
  // by URL.
  app.addHook('onRequest', async (request) => {
    arrived.push({ url: request.url, headers: request.headers });
  });
  // Port 0 lets the system choose a free port, so the origin is known only after `listen()` has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

beforeEach(async () => {
  await postJson(`${origin}/__dev/reset`, {});
  arrived = [];
  clock = installMemoryPlatform(origin).clock;
  AuthLocalDataSource.reset();
  ApiUtils.reset(new AuthLocalDataSource());
  // A static that some tests shorten; without this the short bound would carry over into the next
  // test.
  SystemConfigRemoteDataSource.updateFeedTimeout = 8_000;
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Makes `path` answer with `fault` from now on. */
async function fault(path: string, options: Record<string, unknown>): Promise<void> {
  // A refused fault must stop the test, or it would go on against the server's normal answer.
  const reply = await postJson(`${origin}/__dev/faults`, { path, ...options });
  if (reply.status !== 200) throw new Error(reply.text);
}

/**
 * A fixed reply is set as a fault of kind "status" with status 200, so it replaces what the route
 * would have sent.
 */
const answer = (path: string, body: unknown) => fault(path, { kind: 'status', status: 200, body });
/**
 * The configuration route wraps its data in the legacy envelope; the feed below is a bare object.
 */
const configuration = (data: unknown) => answer(configPath, { error: false, message: '', data });
const feed = (body: unknown) => answer(feedPath, body);

/**
 * The cubit is new on each call, but the repository is the one shared instance.
 * `getSystemConfig()` never rejects, so a failed load also returns a cubit, whose state holds the
 * code.
 */
async function loaded(): Promise<SystemConfigCubit> {
  const cubit = new SystemConfigCubit(new SystemConfigRepository());
  await cubit.getSystemConfig();
  return cubit;
}

function stateOf(cubit: SystemConfigCubit): string {
  const { state } = cubit;
  return state.kind === 'SystemConfigFetchFailure' ? `failure ${state.errorMessage}` : state.kind;
}

describe('SystemConfigCubit', () => {
  test('before loading every getter has its fixed answer', () => {
    // Nothing is loaded here. The last two values come from a model parsed from an empty object,
    // hence quizTimer "" beside a quizTime of 0.
    const cubit = new SystemConfigCubit(new SystemConfigRepository());
    expect({
      showCorrectAnswer: cubit.getShowCorrectAnswerMode(),
      languageMode: cubit.getLanguageMode(),
      appVersion: cubit.getAppVersion(),
      quizTime: cubit.getQuizTime(),
      playScore: cubit.getPlayScore(),
      dailyQuiz: cubit.getIsDailyQuizAvailable(),
      exam: cubit.getIsExamAvailable(),
      maintenance: cubit.appUnderMaintenance(),
      updateUrl: cubit.hasValidAppUpdateUrl(),
      languages: cubit.getSupportedLanguages(),
      examMode: cubit.getSystemDetails().examMode,
      quizTimer: cubit.getSystemDetails().quizTimer,
    }).toEqual({
      showCorrectAnswer: true,
      languageMode: '1',
      appVersion: '1.0.0+1',
      quizTime: 0,
      playScore: 0,
      dailyQuiz: '0',
      exam: '0',
      maintenance: false,
      updateUrl: false,
      languages: [],
      examMode: '0',
      quizTimer: '',
    });
  });

  test('a load from the service gives the configuration, the feed, the languages and the avatars', async () => {
    const cubit = await loaded();

    expect(stateOf(cubit)).toBe('SystemConfigFetchSuccess');
    // The version equals the fixed answer given before a load, so it is the link that shows the
    // feed was read.
    expect({
      appVersion: cubit.getAppVersion(),
      appUrl: cubit.getAppUrl(),
      forceUpdate: cubit.isForceUpdateEnable(),
      validUrl: cubit.hasValidAppUpdateUrl(),
      quizTime: cubit.getQuizTime(),
      playScore: cubit.getPlayScore(),
      perCoin: cubit.perCoin(),
      coinAmount: cubit.coinAmount(),
      coinLimit: cubit.minimumcoinLimit(),
      exam: cubit.getIsExamAvailable(),
      maths: cubit.isMathQuizAvailable(),
      homeSelfExam: cubit.isHomeSelfExamEnabled(),
      languages: cubit.getSupportedLanguages().map((l) => `${l.id}:${l.code}`),
    }).toEqual({
      appVersion: '1.0.0+1',
      appUrl: 'https://downloads.zerivo.example/zerivo-1.0.0.apk',
      forceUpdate: false,
      validUrl: true,
      quizTime: 45,
      playScore: 4,
      perCoin: 100,
      coinAmount: 10000,
      coinLimit: 500,
      exam: '1',
      maths: false,
      homeSelfExam: true,
      languages: ['1:fa', '2:en'],
    });
    const state = cubit.state;
    expect(state.kind === 'SystemConfigFetchSuccess' && state.defaultProfileImages[0]).toBe(
      '1.png',
    );
  });

  test('values set on the stand-in reach the next load, and a reset of the stand-in restores them', async () => {
    const set = await postJson(`${origin}/__dev/config`, {
      systemConfiguration: {
        quiz_zone_duration: '20',
        score: '7',
        app_maintenance: '1',
        maths_quiz_mode: '1',
        payment_mode: '0',
        answer_mode: null,
      },
    });
    expect(set.status).toBe(200);
    const changed = await loaded();
    // The null `answer_mode` takes the default "", which reads as false here although the answer
    // before a load is true.
    expect({
      quizTime: changed.getQuizTime(),
      playScore: changed.getPlayScore(),
      maintenance: changed.appUnderMaintenance(),
      maths: changed.isMathQuizAvailable(),
      payments: changed.isPaymentRequestEnable(),
      showCorrectAnswer: changed.getShowCorrectAnswerMode(),
    }).toEqual({
      quizTime: 20,
      playScore: 7,
      maintenance: true,
      maths: true,
      payments: false,
      showCorrectAnswer: false,
    });

    await postJson(`${origin}/__dev/reset`, {});
    const restored = await loaded();
    expect([restored.getQuizTime(), restored.appUnderMaintenance()]).toEqual([45, false]);
  });

  test('while a retry runs the getters go back to their fixed answers', async () => {
    const cubit = await loaded();
    // Not awaited yet: the in-progress state is emitted before the first await, so it can be
    // checked at once.
    const retry = cubit.getSystemConfig();

    expect([stateOf(cubit), cubit.getQuizTime(), cubit.getShowCorrectAnswerMode()]).toEqual([
      'SystemConfigFetchInProgress',
      0,
      true,
    ]);
    await retry;
    expect(cubit.getQuizTime()).toBe(45);
  });

  test('the feed is fetched anonymously with a fresh "t" of the local time on every load', async () => {
    await loaded();
    // The fake clock moves only when told, so the first load's "t" is exactly 1234 below the
    // second's.
    clock.advance(1234);
    await loaded();

    const feeds = arrived.filter((r) => r.url.startsWith(feedPath));
    expect(feeds.map((r) => r.url)).toEqual([
      `${feedPath}?t=${clock.now() - 1234}`,
      `${feedPath}?t=${clock.now()}`,
    ]);
    expect(feeds[0]!.headers.authorization).toBeUndefined();
  });

  // The rows fail by status, connection, body or time limit, and the repository turns each of them
  // into an absent feed. The version is then "", not "1.0.0+1", because the load itself succeeded.
  test.each([
    ['answers 404', { kind: 'status', status: 404 }],
    ['answers 204', { kind: 'status', status: 204 }],
    ['drops the connection', { kind: 'drop' }],
    ['sends a body that is not JSON', { kind: 'unreadable' }],
    ['sends a JSON list', { kind: 'status', status: 200, body: [{ app_version: '9' }] }],
    ['takes longer than its bound', { kind: 'delay', delayMs: 400 }],
  ])('a feed that %s still gives a load without an update', async (_name, options) => {
    SystemConfigRemoteDataSource.updateFeedTimeout = 150;
    await fault(feedPath, options);

    const cubit = await loaded();

    expect(stateOf(cubit)).toBe('SystemConfigFetchSuccess');
    expect([cubit.getAppVersion(), cubit.getAppUrl(), cubit.isForceUpdateEnable()]).toEqual([
      '',
      '',
      false,
    ]);
    expect(cubit.hasValidAppUpdateUrl()).toBe(false);
  });

  // This field is compared with the text "1" and not converted, unlike the version and link in the
  // next test.
  test.each([
    [{ force_update: '1' }, true],
    [{ force_update: 1 }, false],
    [{ force_update: true }, false],
  ])('a feed with %p gives a forced update: %p', async (body, forced) => {
    await feed(body);
    expect((await loaded()).isForceUpdateEnable()).toBe(forced);
  });

  test('the feed values are read in their text form', async () => {
    await feed({ app_version: 2, app_link: null });
    const cubit = await loaded();
    expect([cubit.getAppVersion(), cubit.getAppUrl()]).toEqual(['2', '']);
  });

  // The scheme may be in capitals and the host may be a bracketed IPv6 address, but a port must be
  // numeric. An empty host fails even when a port or user name is present.
  test.each([
    ['https://downloads.example.com/app.apk', true],
    ['HTTPS://Downloads.Example.com/app.apk', true],
    ['https://[2001:db8::1]:8443/app.apk', true],
    ['https://downloads.example.com:8443/app.apk', true],
    ['https://downloads.example.com:https/app.apk', false],
    ['https://[2001:db8::1]x/app.apk', false],
    ['https://[downloads]/app.apk', false],
    ['http://downloads.example.com/app.apk', false],
    ['ftp://downloads.example.com/app.apk', false],
    ['https:///app.apk', false],
    ['https://:443/app.apk', false],
    ['https://user@/app.apk', false],
    ['https://downloads.example .com/app.apk', false],
    ['//downloads.example.com/app.apk', false],
    ['', false],
  ])('an update link %p is valid: %p', async (link, valid) => {
    await feed({ app_version: '2.0.0+2', app_link: link });
    expect((await loaded()).hasValidAppUpdateUrl()).toBe(valid);
  });

  // Spaces around a number are trimmed, but "10.5" is not cut to 10: text that is not a whole
  // number gives 0.
  test.each([
    [{ score: ' 10 ' }, 10],
    [{ score: '10.5' }, 0],
    [{ score: 'ten' }, 0],
  ])('a configuration with %p gives a play score of %p', async (data, score) => {
    await configuration(data);
    expect((await loaded()).getPlayScore()).toBe(score);
  });

  test('a configuration without "answer_mode" hides the correct answer once loaded', async () => {
    await configuration({ language_mode: '0' });
    const cubit = await loaded();

    expect(cubit.getShowCorrectAnswerMode()).toBe(false);
    expect(cubit.getSupportedLanguages()).toEqual([]);
    // With language mode "0" the languages must not even be requested, which the empty list alone
    // would not prove.
    expect(arrived.some((r) => r.url === languagesPath)).toBe(false);
  });

  // Errors without a code of their own, such as the TypeErrors of the parsers, become "122". "102"
  // is the service's own message, "126" a dropped connection, and languages that are not a list
  // get a protocol error from the data source. These codes pass unchanged through the repository
  // and the cubit.
  test.each([
    ['a number in "per_coin"', '122', () => configuration({ per_coin: 100 })],
    ['a dropped key holding a flag', '122', () => configuration({ contest_mode: true })],
    ['data that is not an object', '122', () => configuration(['a'])],
    [
      'a service error',
      '102',
      () => answer(configPath, { error: true, message: '102', data: null }),
    ],
    ['no network', '126', () => fault(configPath, { kind: 'drop' })],
    [
      'a language without a code',
      '122',
      () =>
        answer(languagesPath, {
          error: false,
          message: '',
          data: [{ id: '1', language: 'فارسی' }],
        }),
    ],
    [
      'languages that are not a list',
      'api_protocol_error',
      () => answer(languagesPath, { error: false, message: '', data: { id: '1' } }),
    ],
  ])('%s fails the whole load with %p', async (_name, code, arrange) => {
    await arrange();
    expect(stateOf(await loaded())).toBe(`failure ${code}`);
  });

  test('a missing avatar list fails with "122"', async () => {
    await expect(
      new SystemConfigRepository().getImagesFromFile('assets/files/none.json'),
    ).rejects.toMatchObject({
      code: '122',
    });
  });
});

describe('AppSettingsCubit', () => {
  async function page(titleKey = 'aboutUs'): Promise<string> {
    const cubit = new AppSettingsCubit(new SystemConfigRepository());
    cubit.getAppSetting(appSettingsTypeOf(titleKey));
    expect(cubit.state.kind).toBe('AppSettingsFetchInProgress');
    await new Promise<void>((resolve) => {
      // No reply can arrive between the call above and this subscription, since no await separates
      // them, so the next state is the outcome. The listener uses `stop`, so it must not be called
      // during `subscribe()` itself.
      const stop = cubit.subscribe(() => {
        stop();
        resolve();
      });
    });
    const state = cubit.state;
    if (state.kind === 'AppSettingsFetchSuccess') return state.settingsData;
    if (state.kind === 'AppSettingsFetchFailure') return `failure ${state.errorMessage}`;
    return state.kind;
  }

  test('the about page arrives as the service wrote it', async () => {
    expect(await page()).toContain('<h2>دربارهٔ زریوو</h2>');
  });

  const settingsPath = '/api/get_settings';

  // An empty text is still a text, so it is a success with "" and not a protocol error like the
  // object.
  test.each([
    [
      'a page that is an object',
      'failure api_protocol_error',
      () => answer(settingsPath, { error: false, message: '', data: {} }),
    ],
    ['no network', 'failure 126', () => fault(settingsPath, { kind: 'drop' })],
    ['an empty page', '', () => answer(settingsPath, { error: false, message: '', data: '' })],
  ])('%s gives %p', async (_name, outcome, arrange) => {
    await arrange();
    expect(await page()).toBe(outcome);
  });

  // An unknown key maps to "", and that empty type is still sent, because only an undefined type
  // is left out of the form. The service answers with its error "102".
  test('a title key the service has no page for asks with the empty type', async () => {
    expect(await page('howToPlayLbl')).toBe('failure 102');
  });
});

describe('the configuration load on the start path', () => {
  const configRequests = () => arrived.filter((r) => r.url === configPath);
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  test('the feed goes out before the configuration answers; one that never answers holds the load only for its own bound', async () => {
    // Both waits last 400 ms here: the configuration by its delay, the feed by its bound, far
    // short of its 3000 ms delay. Side by side they take about 400 ms, and the 750 ms limit below
    // tells that from 800.
    SystemConfigRemoteDataSource.updateFeedTimeout = 400;
    await fault(configPath, { kind: 'delay', delayMs: 400 });
    await fault(feedPath, { kind: 'delay', delayMs: 3_000 });
    const cubit = new SystemConfigCubit(new SystemConfigRepository());
    const started = Date.now();

    const load = cubit.getSystemConfig();
    await pause(200);
    expect(cubit.state.kind).toBe('SystemConfigFetchInProgress');
    expect(arrived.some((r) => r.url.startsWith(feedPath))).toBe(true);
    await load;

    // One after the other, the two waits would come to 800 ms at least.
    expect(Date.now() - started).toBeLessThan(750);
    expect(stateOf(cubit)).toBe('SystemConfigFetchSuccess');
    expect([cubit.getAppVersion(), cubit.getAppUrl(), cubit.isForceUpdateEnable()]).toEqual([
      '',
      '',
      false,
    ]);
  });

  test('the first load joins the one started ahead of it, even one already ended; a retry asks again', async () => {
    await feed({ app_version: '3.1.0', app_link: 'https://downloads.example.com/app.apk' });
    const repository = new SystemConfigRepository();
    repository.prefetchSystemConfig();
    // Gives the early load time to end, so the cubit takes over a finished promise.
    await pause(100);
    const cubit = new SystemConfigCubit(repository);

    await cubit.getSystemConfig();
    expect(stateOf(cubit)).toBe('SystemConfigFetchSuccess');
    expect(cubit.getAppVersion()).toBe('3.1.0');
    expect(configRequests()).toHaveLength(1);

    // The first call cleared the prefetched load, so this one sends a new request.
    await cubit.getSystemConfig();
    expect(configRequests()).toHaveLength(2);
  });

  test('a load started ahead that fails is the failure of the first load, and the retry asks again', async () => {
    // Only the first request is dropped, so the retry gets through.
    await fault(configPath, { kind: 'drop', times: 1 });
    const repository = new SystemConfigRepository();
    repository.prefetchSystemConfig();
    const cubit = new SystemConfigCubit(repository);

    await cubit.getSystemConfig();
    expect(stateOf(cubit)).toBe('failure 126');
    // A single request: the cubit received the early load's failure instead of starting a load of
    // its own.
    expect(configRequests()).toHaveLength(1);

    await cubit.getSystemConfig();
    expect(stateOf(cubit)).toBe('SystemConfigFetchSuccess');
    expect(configRequests()).toHaveLength(2);
  });
});
