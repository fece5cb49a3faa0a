/**
 * Start-up benchmark: the app against a blank Expo app of the same SDK (bench/blank), measured in
 * one run on the same machine, so the ratios mean more than either figure alone.
 *
 * In headless Chromium with the CPU slowed four times, over interleaved cold loads (a fresh
 * browser context each, so no cache and no stored settings), it takes for each build:
 * - the first frame in which its first usable screen shows visible text: for the app the intro's
 *   action or the sign-in card, served by the stand-in service as `npm start` does, so the
 *   configuration really loads; for the blank app its "Blank";
 * - for the app also the splash's first frame;
 * - the time spent evaluating modules before that first usable frame.
 * Then the start-up overhead ratio, (app's first usable screen − the splash's designed 1.0 s) ÷
 * blank's first screen, and the sizes of the Android export (bytecode and assets) and of the web
 * bundle, raw and gzip, each beside the blank app's.
 *
 * It measures and prints; it passes or fails nothing. Run: npm run bench:startup [-- --loads 17]
 * An Android export in dist-android/ (as .ci/run leaves it) is reused when it is newer than the
 * sources.
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { createServer as createStandIn } from '../devserver/createServer';
import { findChromium } from '../e2e/findChromium';
import { installProbe, type Sample } from './startupProbe';

const repoRoot = resolve(__dirname, '..');
const blankRoot = join(__dirname, 'blank');
const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
const ciAndroidExport = join(repoRoot, 'dist-android');
const cpuSlowdown = 4;
// The splash's lead-in and logo animation last this long by design; the overhead is what comes on top.
const designedSplashMs = 1_000;

const loadsArgument = process.argv.indexOf('--loads');
const loads = loadsArgument > 0 ? Number(process.argv[loadsArgument + 1]) : 17;
if (!Number.isInteger(loads) || loads < 5)
  throw new Error('--loads must be a whole number of 5 or more');

type Name = 'app' | 'blank';

interface Target {
  name: Name;
  projectRoot: string;
  env: Readonly<Record<string, string>>;
  /** CSS selectors of the first usable screen's text, or the exact text itself. */
  usable: { selectors: readonly string[]; text?: string };
  splash?: string;
}

const targets: readonly Target[] = [
  {
    name: 'app',
    projectRoot: repoRoot,
    // An empty service host makes the app talk to the page's origin: the stand-in serving it.
    env: { ZERIVO_SERVICE_HOST: '' },
    usable: {
      selectors: [
        '[data-testid="intro_action_0"]',
        '[data-testid="intro-button"]',
        '[data-testid="authFormCard"]',
      ],
    },
    splash: '[data-testid="splash-screen"]',
  },
  { name: 'blank', projectRoot: blankRoot, env: {}, usable: { selectors: [], text: 'Blank' } },
];

function exportBuild(target: Target, platform: 'web' | 'android', outputDir: string): void {
  console.log(`Exporting ${target.name} for ${platform}…`);
  execFileSync(
    process.execPath,
    [expoCli, 'export', '--platform', platform, '--output-dir', outputDir],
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

async function sizeOf(dir: string): Promise<Size> {
  const size = { raw: 0, gzip: 0 };
  for (const file of await filesBelow(dir)) {
    const bytes = await readFile(file);
    size.raw += bytes.length;
    size.gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return size;
}

interface Sizes {
  bytecode: Size;
  assets: Size;
  web: Size;
}

async function sizes(androidDir: string, webDir: string): Promise<Sizes> {
  return {
    bytecode: await sizeOf(join(androidDir, '_expo', 'static', 'js', 'android')),
    assets: await sizeOf(join(androidDir, 'assets')),
    web: await sizeOf(join(webDir, '_expo', 'static', 'js', 'web')),
  };
}

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the blank app's web build; any other path gets the page. */
async function serveStatic(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path));
    const send = (target: string) => {
      response.writeHead(200, {
        'content-type': contentTypes[extname(target)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      createReadStream(target).pipe(response);
    };
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(404).end();
      return;
    }
    stat(file).then(
      (info) => send(info.isFile() ? file : join(root, 'index.html')),
      () => send(join(root, 'index.html')),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/** Serves the app's web build from the stand-in service, as `npm start` does. */
async function serveWithStandIn(
  root: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const service = createStandIn({ development: true, staticDir: root, announce: () => undefined });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const { port } = service.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => service.close() };
}

type Browser = Awaited<ReturnType<typeof chromium.launch>>;

/** One cold load: milliseconds from navigation start. */
async function coldLoad(browser: Browser, url: string, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // tsx keeps function names through a helper that the page lacks; the probe needs it there.
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.addInitScript(installProbe, { usable: target.usable, splash: target.splash });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __startup: { usable?: number } }).__startup.usable,
      undefined,
      { timeout: 120_000, polling: 100 },
    );
    const found = await page.evaluate(
      () => (window as unknown as { __startup: Required<Sample> }).__startup,
    );
    return {
      usable: found.usable,
      splash: target.splash ? found.splash : undefined,
      moduleEvaluation: found.moduleEvaluation,
    };
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

function timing(label: string, values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const quartile = (q: number) => sorted[Math.round(q * (sorted.length - 1))]!;
  return (
    `  ${label.padEnd(34)} median ${median(values).toFixed(0).padStart(5)} ms` +
    `   spread ${sorted[0]!.toFixed(0)}–${sorted.at(-1)!.toFixed(0)}` +
    `, middle half ${quartile(0.25).toFixed(0)}–${quartile(0.75).toFixed(0)}`
  );
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0).padStart(6)} kB`;

function sizeLine(label: string, app: Size, blank: Size): string {
  const ratio = (a: number, b: number) => (b === 0 ? '–' : (a / b).toFixed(2));
  return (
    `  ${label.padEnd(22)} raw ${kilobytes(app.raw)} vs ${kilobytes(blank.raw)} (×${ratio(app.raw, blank.raw)})` +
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
      measured.set(target.name, await sizes(android, web));
      const served = target.name === 'app' ? await serveWithStandIn(web) : await serveStatic(web);
      servers.push(served);
      urls.set(target.name, served.url);
    }

    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const samples = new Map<Name, Sample[]>(targets.map((target) => [target.name, []]));
    try {
      // One load of each first, not counted: it pays for the browser's own warm-up.
      for (const target of targets) await coldLoad(browser, urls.get(target.name)!, target);
      // Interleaved, so a slower stretch of the machine costs both alike.
      for (let i = 0; i < loads; i++) {
        for (const target of targets) {
          samples.get(target.name)!.push(await coldLoad(browser, urls.get(target.name)!, target));
        }
      }
    } finally {
      await browser.close();
    }

    const app = samples.get('app')!;
    const blank = samples.get('blank')!;
    console.log(`\nStart-up, ${loads} interleaved cold loads at ${cpuSlowdown}x CPU slowdown:`);
    console.log(
      timing(
        'app: splash, first frame',
        app.map((s) => s.splash!),
      ),
    );
    console.log(
      timing(
        'app: first usable screen',
        app.map((s) => s.usable),
      ),
    );
    console.log(
      timing(
        'blank: first screen',
        blank.map((s) => s.usable),
      ),
    );
    console.log(
      timing(
        'app: module evaluation before it',
        app.map((s) => s.moduleEvaluation),
      ),
    );
    console.log(
      timing(
        'blank: module evaluation before it',
        blank.map((s) => s.moduleEvaluation),
      ),
    );
    const appUsable = median(app.map((s) => s.usable));
    const blankFirst = median(blank.map((s) => s.usable));
    console.log(
      `  start-up overhead ratio (app − ${designedSplashMs} ms splash) / blank: ` +
        `${((appUsable - designedSplashMs) / blankFirst).toFixed(2)}` +
        `   (plain ratio app / blank ${(appUsable / blankFirst).toFixed(2)})`,
    );

    const appSizes = measured.get('app')!;
    const blankSizes = measured.get('blank')!;
    console.log('\nSizes, app vs blank:');
    console.log(sizeLine('Android bytecode', appSizes.bytecode, blankSizes.bytecode));
    console.log(sizeLine('Android assets', appSizes.assets, blankSizes.assets));
    console.log(
      sizeLine(
        'Android export',
        sum(appSizes.bytecode, appSizes.assets),
        sum(blankSizes.bytecode, blankSizes.assets),
      ),
    );
    console.log(sizeLine('web bundle (JS)', appSizes.web, blankSizes.web));
  } finally {
    for (const server of servers) await server.close();
    await rm(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
