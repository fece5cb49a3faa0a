/**
 * Where the Android export's bytes go: it exports the app for Android with source maps, then
 * prints the bytecode's instructions by package and by the app's own folders (from the map, which
 * ties each stretch of bytecode to its source), the largest strings of the bytecode's string table,
 * and the exported files by kind. The strings and the tables Hermes keeps beside the instructions
 * are not tied to a source, so the first list adds up to less than the file.
 *
 * With source maps the export keeps its debug tables in the map, so its bytecode is smaller than
 * the export `bench:startup` measures; compare this bench's figures with one another.
 * It measures and prints; it passes or fails nothing. Run: npm run bench:android [-- --top 30]
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { decodeSegment } from './decodeSegment';

const repoRoot = resolve(__dirname, '..');
const topArgument = process.argv.indexOf('--top');
const top = topArgument > 0 ? Number(process.argv[topArgument + 1]) : 25;

/** Bytes of bytecode per source, each segment running to the next one. */
function bytesBySource(mappings: string): Map<number, number> {
  const bySource = new Map<number, number>();
  let source = 0;
  for (const line of mappings.split(';')) {
    let column = 0;
    let previous: { column: number; source: number } | undefined;
    for (const text of line.split(',')) {
      if (!text) continue;
      const numbers = decodeSegment(text);
      column += numbers[0]!;
      if (numbers.length > 1) source += numbers[1]!;
      if (previous)
        bySource.set(
          previous.source,
          (bySource.get(previous.source) ?? 0) + column - previous.column,
        );
      previous = { column, source };
    }
  }
  return bySource;
}

function groupOf(source: string): string {
  const packages = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  if (packages.length > 0) return packages.at(-1)![1]!;
  const inApp = source.slice(source.lastIndexOf('/src/') + 1).split('/');
  return inApp.slice(0, Math.min(3, inApp.length - 1)).join('/') || source;
}

function printTop(title: string, sizes: Map<string, number>, total?: number): void {
  console.log(`\n${title}${total === undefined ? '' : ` (of ${kB(total)})`}:`);
  for (const [name, size] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`  ${kB(size).padStart(10)}  ${name}`);
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function add(sizes: Map<string, number>, name: string, size: number): void {
  sizes.set(name, (sizes.get(name) ?? 0) + size);
}

/** The string table's entries of the bytecode, as the compiler's own dump lists them. */
function largestStrings(bytecode: string): Map<string, number> {
  const hermesc = join(repoRoot, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
  const dump = execFileSync(hermesc, ['-b', '-dump-bytecode', bytecode], {
    encoding: 'utf8',
    maxBuffer: 1 << 30,
  });
  const strings = new Map<string, number>();
  for (const [, kind, from, to, text] of dump.matchAll(
    /^[is]\d+\[([\w-]+), (\d+)\.\.(\d+)\][^:]*: (.{0,60})/gm,
  ))
    strings.set(`${kind}: ${text!.trim()}…`, Number(to) - Number(from) + 1);
  return strings;
}

async function main(): Promise<void> {
  const outputDir = await mkdtemp(join(tmpdir(), 'android-bytecode-'));
  try {
    console.log('Exporting the app for Android with source maps…');
    execFileSync(
      process.execPath,
      [
        join(repoRoot, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'android',
        '--source-maps',
        '--output-dir',
        outputDir,
      ],
      { cwd: repoRoot, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const jsDir = join(outputDir, '_expo/static/js/android');
    const bytecodeName = (await readdir(jsDir)).find((name) => name.endsWith('.hbc'))!;
    const bytecode = join(jsDir, bytecodeName);
    const map = JSON.parse(await readFile(`${bytecode}.map`, 'utf8')) as {
      sources: string[];
      mappings: string;
    };

    const byGroup = new Map<string, number>();
    for (const [source, size] of bytesBySource(map.mappings))
      add(byGroup, groupOf(map.sources[source] ?? '(none)'), size);
    const mapped = [...byGroup.values()].reduce((sum, size) => sum + size, 0);
    console.log(
      `Bytecode ${kB((await stat(bytecode)).size)}, ${kB(mapped)} of it tied to a source`,
    );
    printTop('Instructions by package and app folder', byGroup, mapped);
    printTop('Largest strings', largestStrings(bytecode));

    const metadata = JSON.parse(await readFile(join(outputDir, 'metadata.json'), 'utf8'));
    const byKind = new Map<string, number>();
    for (const asset of metadata.fileMetadata.android.assets as { path: string; ext: string }[])
      add(byKind, asset.ext, (await stat(join(outputDir, asset.path))).size);
    printTop('Exported files by kind', byKind);
  } finally {
    await rm(outputDir, { recursive: true, force: true });
  }
}

void main();
