/**
 * Start-up benchmark: the app against a blank Expo app of the same SDK (bench/blank) and against
 * the floor app (bench/floor: the blank app with the navigator, one screen and the app's language
 * files, the least any app of this stack loads), measured in one run on the same machine, so the
 * ratios mean more than either figure alone.
 *
 * In headless Chromium with the CPU slowed four times, over interleaved cold loads (a fresh
 * browser context each, so no cache and no stored settings), it takes for each start:
 * - signed out: the app's first usable screen, the intro's action or the sign-in card, served by
 *   the stand-in service as `npm start` does, so the configuration really loads;
 * - signed in: the home's greeting and its first lesson card, the app finding the session and the
 *   boxes that a sign-in of a seed learner left, as a device keeps them;
 * - the blank app's "Blank";
 * - the floor app's "Floor";
 * each counted to the painted frame (the frame after the one whose callback first sees the screen),
 * and also, as earlier runs of this bench counted, to that first frame; for the app also the
 * splash's first frame, the time spent evaluating modules, the long tasks and the requests before
 * it. Then the start-up overhead ratios, (app's screen − the splash's designed 1.0 s) ÷ blank's
 * first screen, and the sizes of the Android export (bytecode and assets) and of the web build's
 * JavaScript, the first bundle apart from the chunks loaded later, each beside the blank app's.
 * The Android export is also sized as a release build ships it: `--source-maps` makes the export
 * compile its bytecode as the release build's gradle plugin does (hermesc -O -output-source-map),
 * its debug tables going to the map, which is left out of the size.
 * Beside those, the floor app's figures: its first screen and sizes against the blank app's (the
 * least overhead this stack allows), and the app's overhead ratios and sizes against the floor's.
 *
 * It measures and prints; it passes or fails nothing. Run: npm run bench:startup [-- --loads 17]
 * An Android export in dist-android/ (as .ci/run leaves it, or `npm run android:export`) is reused
 * for the "Android export" lines when it is newer than the sources; the release export is made
 * anew each run. The blank and floor apps need no install of their own: their packages resolve
 * from the repository's node_modules. The lines to read: "overhead ratio … / blank" and
 * "… / floor", "floor / blank", and in the sizes "web JS, first bundle" and
 * "Android release export".
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { createServer as createStandIn } from '../devserver/createServer';
import { findChromium } from '../e2e/findChromium';
import { serveStatic } from './serveStatic';
import { installProbe, type Probe, type Sample, secureStoreHandle } from './startupProbe';

const repoRoot = resolve(__dirname, '..');
const blankRoot = join(__dirname, 'blank');
const floorRoot = join(__dirname, 'floor');
const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
const ciAndroidExport = join(repoRoot, 'dist-android');
const cpuSlowdown = 4;
// The splash's lead-in and logo animation last this long by design; the overhead is what comes on top.
const designedSplashMs = 1_000;

const loadsArgument = process.argv.indexOf('--loads');
const loads = loadsArgument > 0 ? Number(process.argv[loadsArgument + 1]) : 17;
if (!Number.isInteger(loads) || loads < 5)
  throw new Error('--loads must be a whole number of 5 or more');

type Name = 'app' | 'blank' | 'floor';

interface Target {
  name: Name;
  projectRoot: string;
  env: Readonly<Record<string, string>>;
}

const targets: readonly Target[] = [
  // An empty service host makes the app talk to the page's origin: the stand-in serving it.
  { name: 'app', projectRoot: repoRoot, env: { ZERIVO_SERVICE_HOST: '' } },
  { name: 'blank', projectRoot: blankRoot, env: {} },
  { name: 'floor', projectRoot: floorRoot, env: {} },
];

type Start = 'signedOut' | 'signedIn' | 'blank' | 'floor';

interface Measured {
  start: Start;
  build: Name;
  probe: Omit<Probe, 'session'>;
}

const splash = '[data-testid="splash-screen"]';
const signedInLearner = '+989121234567';
const sessionKey = 'quiz_auth_session_v2';

const starts: readonly Measured[] = [
  {
    start: 'signedOut',
    build: 'app',
    probe: {
      usable: {
        anyOf: [
          '[data-testid="intro_action_0"]',
          '[data-testid="intro-button"]',
          '[data-testid="authFormCard"]',
        ],
      },
      splash,
    },
  },
  {
    start: 'signedIn',
    build: 'app',
    probe: {
      usable: {
        anyOf: ['[data-testid="home-greeting"]'],
        allOf: ['[data-testid^="home-category-"]:not([data-testid="home-category-list"])'],
      },
      splash,
    },
  },
  { start: 'blank', build: 'blank', probe: { usable: { anyOf: [], text: 'Blank' } } },
  { start: 'floor', build: 'floor', probe: { usable: { anyOf: [], text: 'Floor' } } },
];

function exportBuild(
  target: Target,
  platform: 'web' | 'android',
  outputDir: string,
  extra: readonly string[] = [],
): void {
  console.log(
    `Exporting ${target.name} for ${platform}${extra.length ? ` (${extra.join(' ')})` : ''}…`,
  );
  execFileSync(
    process.execPath,
    [expoCli, 'export', '--platform', platform, '--output-dir', outputDir, ...extra],
    {
      cwd: target.projectRoot,
      env: { ...process.env, ...target.env, CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

async function newestSourceChange(): Promise<number> {
  const tracked = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', 'src', 'assets', 'index.ts'],
    { cwd: repoRoot, encoding: 'utf8' },
  )
    .split('\n')
    .filter(Boolean)
    .concat('package-lock.json', 'app.config.ts', 'babel.config.js');
  let newest = 0;
  for (const file of tracked) {
    const info = await stat(join(repoRoot, file)).catch(() => undefined);
    if (info && info.mtimeMs > newest) newest = info.mtimeMs;
  }
  return newest;
}

/** The app's Android export: the one CI left when it is newer than every source, else a new one. */
async function appAndroidExport(target: Target, fallbackDir: string): Promise<string> {
  const metadata = join(ciAndroidExport, 'metadata.json');
  if (existsSync(metadata) && (await stat(metadata)).mtimeMs > (await newestSourceChange())) {
    console.log('Reusing the Android export in dist-android/');
    return ciAndroidExport;
  }
  exportBuild(target, 'android', fallbackDir);
  return fallbackDir;
}

interface Size {
  raw: number;
  gzip: number;
}

async function filesBelow(dir: string): Promise<string[]> {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesBelow(path)));
    else found.push(path);
  }
  return found;
}

async function sizeOf(dir: string, counts: (file: string) => boolean = () => true): Promise<Size> {
  const size = { raw: 0, gzip: 0 };
  for (const file of (await filesBelow(dir)).filter(counts)) {
    const bytes = await readFile(file);
    size.raw += bytes.length;
    size.gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return size;
}

interface Sizes {
  bytecode: Size;
  assets: Size;
  releaseBytecode: Size;
  releaseAssets: Size;
  web: Size;
  webFirst: Size;
}

/** The scripts the page itself names: what loads before anything is asked for. */
async function firstBundleSize(webDir: string): Promise<Size> {
  const page = await readFile(join(webDir, 'index.html'), 'utf8');
  const size = { raw: 0, gzip: 0 };
  for (const [, src] of page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    const bytes = await readFile(join(webDir, decodeURIComponent(src!.replace(/^\//, ''))));
    size.raw += bytes.length;
    size.gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return size;
}

async function sizes(androidDir: string, releaseDir: string, webDir: string): Promise<Sizes> {
  return {
    bytecode: await sizeOf(join(androidDir, '_expo', 'static', 'js', 'android')),
    assets: await sizeOf(join(androidDir, 'assets')),
    // The source map stays on the build machine: the release ships the bytecode alone.
    releaseBytecode: await sizeOf(join(releaseDir, '_expo', 'static', 'js', 'android'), (file) =>
      file.endsWith('.hbc'),
    ),
    releaseAssets: await sizeOf(join(releaseDir, 'assets')),
    web: await sizeOf(join(webDir, '_expo', 'static', 'js', 'web')),
    webFirst: await firstBundleSize(webDir),
  };
}

/** Serves the app's web build from the stand-in service, as `npm start` does. */
async function serveWithStandIn(
  root: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  // Access tokens outlive the run, so every signed-in start begins with the same valid session.
  const service = createStandIn({
    development: true,
    staticDir: root,
    announce: () => undefined,
    accessTokenLifetimeSeconds: 86_400,
  });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const { port } = service.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => service.close() };
}

type Browser = Awaited<ReturnType<typeof chromium.launch>>;
type Page = Awaited<ReturnType<Browser['newPage']>>;

async function preparedPage(
  browser: Browser,
  probe: Probe,
  storage: Readonly<Record<string, string>> = {},
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // tsx keeps function names through a helper that the page lacks; the probe needs it there.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript((boxes) => {
    for (const [key, value] of Object.entries(boxes)) localStorage.setItem(key, value);
  }, storage);
  await page.addInitScript(installProbe, probe);
  return { page, close: () => context.close() };
}

interface SignedIn {
  /** The text the app keeps under its session key. */
  session: string;
  /** The boxes the sign-in left in the browser's storage. */
  storage: Record<string, string>;
}

/**
 * What a device keeps after the seed learner signed in through the sign-in screen, once, at full
 * speed: the session and the boxes.
 */
async function signIn(browser: Browser, url: string): Promise<SignedIn> {
  const { page, close } = await preparedPage(
    browser,
    { usable: { anyOf: [] } },
    { 'box:settings:introSeenVersion': '2' },
  );
  try {
    await page.goto(url);
    await page.getByTestId('mobileNumber').fill(`0${signedInLearner.slice(3)}`);
    await page.getByTestId('requestOtp').click();
    await page.getByTestId('otpFields').waitFor();
    const reply = await page.request.get(
      `${url}__dev/otp?mobileNumber=${encodeURIComponent(signedInLearner)}`,
    );
    await page.getByTestId('otpCode').fill(((await reply.json()) as { code: string }).code);
    await page.getByTestId('verifyOtp').click();
    await page.getByTestId('home-greeting').waitFor({ timeout: 60_000 });
    // Whatever the home writes as it opens is written by then.
    await page.waitForTimeout(2_000);
    const kept = await page.evaluate(
      ([handle, key]) => ({
        session: (window as unknown as Record<string, { values: Map<string, string> }>)[
          handle
        ]!.values.get(key),
        storage: Object.fromEntries(Object.entries(localStorage)),
      }),
      [secureStoreHandle, sessionKey] as const,
    );
    if (!kept.session) throw new Error('The sign-in left no session');
    return { session: kept.session, storage: kept.storage };
  } finally {
    await close();
  }
}

interface Load extends Sample {
  /** Category-list requests sent before the painted frame. */
  categoryRequests: number;
}

/** One cold load: milliseconds from navigation start. */
async function coldLoad(
  browser: Browser,
  url: string,
  measured: Measured,
  signedIn: SignedIn | undefined,
): Promise<Load> {
  const probe: Probe = {
    ...measured.probe,
    session: signedIn && { key: sessionKey, text: signedIn.session },
  };
  const { page, close } = await preparedPage(browser, probe, signedIn?.storage);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    let categoryRequests = 0;
    let painted = false;
    page.on('request', (request) => {
      if (!painted && request.url().endsWith('/get_categories')) categoryRequests += 1;
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __startup: { painted?: number } }).__startup.painted,
      undefined,
      { timeout: 120_000, polling: 100 },
    );
    painted = true;
    // Long-task entries arrive after their task: give the last of them a moment.
    await page.waitForTimeout(300);
    const found = await page.evaluate(
      () => (window as unknown as { __startup: Required<Sample> }).__startup,
    );
    return { ...found, splash: measured.probe.splash ? found.splash : undefined, categoryRequests };
  } finally {
    await close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

function timing(label: string, values: readonly number[], unit = 'ms'): string {
  const sorted = [...values].sort((a, b) => a - b);
  const quartile = (q: number) => sorted[Math.round(q * (sorted.length - 1))]!;
  return (
    `  ${label.padEnd(34)} median ${median(values).toFixed(0).padStart(5)} ${unit.padEnd(2)}` +
    `   spread ${sorted[0]!.toFixed(0)}–${sorted.at(-1)!.toFixed(0)}` +
    `, middle half ${quartile(0.25).toFixed(0)}–${quartile(0.75).toFixed(0)}`
  );
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0).padStart(6)} kB`;

function sizeLine(label: string, app: Size, blank: Size): string {
  const ratio = (a: number, b: number) => (b === 0 ? '–' : (a / b).toFixed(2));
  return (
    `  ${label.padEnd(24)} raw ${kilobytes(app.raw)} vs ${kilobytes(blank.raw)} (×${ratio(app.raw, blank.raw)})` +
    `   gzip ${kilobytes(app.gzip)} vs ${kilobytes(blank.gzip)} (×${ratio(app.gzip, blank.gzip)})`
  );
}

const sum = (a: Size, b: Size): Size => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip });

async function main(): Promise<void> {
  const workDir = await mkdtemp(join(tmpdir(), 'startup-bench-'));
  const servers: { close: () => Promise<void> }[] = [];
  try {
    const measured = new Map<Name, Sizes>();
    const urls = new Map<Name, string>();
    for (const target of targets) {
      const web = join(workDir, `${target.name}-web`);
      exportBuild(target, 'web', web);
      const androidDir = join(workDir, `${target.name}-android`);
      const android =
        target.name === 'app'
          ? await appAndroidExport(target, androidDir)
          : (exportBuild(target, 'android', androidDir), androidDir);
      const releaseDir = join(workDir, `${target.name}-android-release`);
      exportBuild(target, 'android', releaseDir, ['--source-maps']);
      measured.set(target.name, await sizes(android, releaseDir, web));
      const served = target.name === 'app' ? await serveWithStandIn(web) : await serveStatic(web);
      servers.push(served);
      urls.set(target.name, served.url);
    }

    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const samples = new Map<Start, Load[]>(starts.map((start) => [start.start, []]));
    try {
      const signedIn = await signIn(browser, urls.get('app')!);
      const load = (start: Measured) =>
        coldLoad(
          browser,
          urls.get(start.build)!,
          start,
          start.start === 'signedIn' ? signedIn : undefined,
        );
      // One load of each first, not counted: it pays for the browser's own warm-up.
      for (const start of starts) await load(start);
      // Interleaved, so a slower stretch of the machine costs each alike.
      for (let i = 0; i < loads; i++) {
        for (const start of starts) samples.get(start.start)!.push(await load(start));
      }
    } finally {
      await browser.close();
    }

    const signedOut = samples.get('signedOut')!;
    const signedIn = samples.get('signedIn')!;
    const blank = samples.get('blank')!;
    const floor = samples.get('floor')!;
    const values = (of: readonly Load[], pick: (load: Load) => number) => of.map(pick);
    console.log(`\nStart-up, ${loads} interleaved cold loads at ${cpuSlowdown}x CPU slowdown:`);
    const lines: [string, readonly Load[], (load: Load) => number, string?][] = [
      ['blank: first screen, painted', blank, (s) => s.painted],
      ['signed out: splash, first frame', signedOut, (s) => s.splash!],
      ['signed out: first usable, painted', signedOut, (s) => s.painted],
      ['signed out: module evaluation', signedOut, (s) => s.moduleEvaluation],
      ['signed out: long tasks', signedOut, (s) => s.longTasks, ''],
      ['signed out: long tasks, ms', signedOut, (s) => s.longTaskMs],
      ['signed in: splash, first frame', signedIn, (s) => s.splash!],
      ['signed in: home painted', signedIn, (s) => s.painted],
      ['signed in: module evaluation', signedIn, (s) => s.moduleEvaluation],
      ['signed in: requests', signedIn, (s) => s.requests, ''],
      ['signed in: get_categories requests', signedIn, (s) => s.categoryRequests, ''],
      ['signed in: long tasks', signedIn, (s) => s.longTasks, ''],
      ['signed in: long tasks, ms', signedIn, (s) => s.longTaskMs],
      ['floor: first screen, painted', floor, (s) => s.painted],
      ['floor: module evaluation', floor, (s) => s.moduleEvaluation],
      ['floor: long tasks, ms', floor, (s) => s.longTaskMs],
    ];
    for (const [label, of, pick, unit] of lines) console.log(timing(label, values(of, pick), unit));
    const overhead = (label: string, of: readonly Load[], pick: (load: Load) => number) => {
      const app = median(values(of, pick));
      const reference = median(values(blank, pick));
      console.log(
        `  ${label} overhead ratio (app − ${designedSplashMs} ms splash) / blank: ` +
          `${((app - designedSplashMs) / reference).toFixed(2)}` +
          `   (plain ratio ${(app / reference).toFixed(2)}: ${app.toFixed(0)} vs ${reference.toFixed(0)} ms)`,
      );
    };
    overhead('signed out, painted:', signedOut, (s) => s.painted);
    overhead('signed in, painted: ', signedIn, (s) => s.painted);
    console.log('  counted to the first frame that shows it, as earlier runs of this bench did:');
    overhead('signed out, shown:  ', signedOut, (s) => s.shown);
    overhead('signed in, shown:   ', signedIn, (s) => s.shown);
    const floorPainted = median(values(floor, (s) => s.painted));
    const blankPainted = median(values(blank, (s) => s.painted));
    console.log(
      `  floor / blank, painted: ${(floorPainted / blankPainted).toFixed(2)}` +
        ` (${floorPainted.toFixed(0)} vs ${blankPainted.toFixed(0)} ms): the least overhead ratio` +
        ` this stack allows, the splash's second following its first frame`,
    );
    const againstFloor = (label: string, of: readonly Load[]) => {
      const app = median(values(of, (s) => s.painted));
      console.log(
        `  ${label} overhead ratio (app − ${designedSplashMs} ms splash) / floor: ` +
          `${((app - designedSplashMs) / floorPainted).toFixed(2)}` +
          `   (plain ratio ${(app / floorPainted).toFixed(2)}: ${app.toFixed(0)} vs ${floorPainted.toFixed(0)} ms)`,
      );
    };
    againstFloor('signed out, painted:', signedOut);
    againstFloor('signed in, painted: ', signedIn);

    const appSizes = measured.get('app')!;
    const blankSizes = measured.get('blank')!;
    const floorSizes = measured.get('floor')!;
    const sizeLines = (app: Sizes, reference: Sizes) => {
      console.log(sizeLine('Android bytecode', app.bytecode, reference.bytecode));
      console.log(sizeLine('Android assets', app.assets, reference.assets));
      console.log(
        sizeLine(
          'Android export',
          sum(app.bytecode, app.assets),
          sum(reference.bytecode, reference.assets),
        ),
      );
      console.log(
        sizeLine('Android release bytecode', app.releaseBytecode, reference.releaseBytecode),
      );
      console.log(
        sizeLine(
          'Android release export',
          sum(app.releaseBytecode, app.releaseAssets),
          sum(reference.releaseBytecode, reference.releaseAssets),
        ),
      );
      console.log(sizeLine('web JS, first bundle', app.webFirst, reference.webFirst));
      console.log(sizeLine('web JS, all chunks', app.web, reference.web));
    };
    console.log('\nSizes, app vs blank:');
    sizeLines(appSizes, blankSizes);
    console.log('\nSizes, floor vs blank:');
    sizeLines(floorSizes, blankSizes);
    console.log('\nSizes, app vs floor:');
    sizeLines(appSizes, floorSizes);
  } finally {
    for (const server of servers) await server.close();
    await rm(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
