/**
 * Start-up benchmark: the app against a blank Expo app of the same SDK (bench/blank), measured in
 * one run on the same machine, so the ratio means more than either figure alone.
 *
 * - first paint: navigation start to the first contentful paint of the exported web build, in
 *   headless Chromium with the CPU slowed four times, median of several cold loads each;
 * - Android bundle: the size of the exported Hermes bundle.
 *
 * It measures and prints; it passes or fails nothing. Run: npm run bench:startup [-- --loads 9]
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { findChromium } from '../e2e/findChromium';

const repoRoot = resolve(__dirname, '..');
const blankRoot = join(__dirname, 'blank');
const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
const cpuSlowdown = 4;

const loadsArgument = process.argv.indexOf('--loads');
const loads = loadsArgument > 0 ? Number(process.argv[loadsArgument + 1]) : 7;
if (!Number.isInteger(loads) || loads < 7)
  throw new Error('--loads must be a whole number of 7 or more');

interface Target {
  name: string;
  projectRoot: string;
  env: Readonly<Record<string, string>>;
}

const targets: readonly Target[] = [
  // An empty service host makes the app talk to the page's origin, as the browser tests do.
  { name: 'app', projectRoot: repoRoot, env: { ZERIVO_SERVICE_HOST: '' } },
  { name: 'blank', projectRoot: blankRoot, env: {} },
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

async function bundleBytes(outputDir: string): Promise<number> {
  const dir = join(outputDir, '_expo', 'static', 'js', 'android');
  let total = 0;
  for (const name of await readdir(dir)) total += (await stat(join(dir, name))).size;
  return total;
}

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/** Serves an exported web build; any other path gets the page, as a single-page app expects. */
async function serve(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(404).end();
      return;
    }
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
  return { url: `http://127.0.0.1:${port}/`, server };
}

type Browser = Awaited<ReturnType<typeof chromium.launch>>;

/** Milliseconds from navigation start to the first contentful paint of one cold load. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 120_000, polling: 50 },
    );
    return await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
    );
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  const workDir = await mkdtemp(join(tmpdir(), 'startup-bench-'));
  const servers: Server[] = [];
  try {
    const bundles = new Map<string, number>();
    const urls = new Map<string, string>();
    for (const target of targets) {
      const web = join(workDir, `${target.name}-web`);
      const android = join(workDir, `${target.name}-android`);
      exportBuild(target, 'web', web);
      exportBuild(target, 'android', android);
      bundles.set(target.name, await bundleBytes(android));
      const served = await serve(web);
      servers.push(served.server);
      urls.set(target.name, served.url);
    }

    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const samples = new Map<string, number[]>(targets.map((target) => [target.name, []]));
    try {
      // One load of each first, not counted: it pays for the browser's own warm-up.
      for (const target of targets) await firstPaint(browser, urls.get(target.name)!);
      // Interleaved, so a slower stretch of the machine costs both alike.
      for (let i = 0; i < loads; i++) {
        for (const target of targets) {
          samples.get(target.name)!.push(await firstPaint(browser, urls.get(target.name)!));
        }
      }
    } finally {
      await browser.close();
    }

    const paint = (name: string) => median(samples.get(name)!);
    console.log(`\nFirst paint, median of ${loads} cold loads at ${cpuSlowdown}x CPU slowdown:`);
    for (const target of targets) {
      const list = samples
        .get(target.name)!
        .map((ms) => ms.toFixed(0))
        .join(', ');
      console.log(`  ${target.name.padEnd(6)} ${paint(target.name).toFixed(0)} ms   (${list})`);
    }
    console.log(`  ratio app/blank: ${(paint('app') / paint('blank')).toFixed(2)}`);
    console.log('\nAndroid bundle (Hermes bytecode):');
    for (const target of targets) {
      console.log(`  ${target.name.padEnd(6)} ${megabytes(bundles.get(target.name)!)}`);
    }
    console.log(`  ratio app/blank: ${(bundles.get('app')! / bundles.get('blank')!).toFixed(2)}`);
  } finally {
    for (const server of servers) server.close();
    await rm(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
