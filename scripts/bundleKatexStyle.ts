/**
 * Writes assets/katex/katexStyle.json: the formula renderer's stylesheet with its fonts inlined as
 * data addresses, so a formula view loads nothing from anywhere. Run after changing the renderer's
 * version: `npx tsx scripts/bundleKatexStyle.ts`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const dist = join(root, 'node_modules/katex/dist');
const { version } = JSON.parse(readFileSync(join(root, 'node_modules/katex/package.json'), 'utf8'));
const css = readFileSync(join(dist, 'katex.min.css'), 'utf8');

// Each face keeps only its woff2 file, which every supported web view reads.
const inlined = css.replace(/src:([^;}]*)/g, (_whole, sources: string) => {
  const woff2 = /url\((fonts\/[^)]+\.woff2)\)/.exec(sources);
  if (!woff2) throw new Error(`No woff2 file in ${sources}`);
  const data = readFileSync(join(dist, woff2[1]!)).toString('base64');
  return `src:url(data:font/woff2;base64,${data}) format("woff2")`;
});
if (/url\((?!data:)/.test(inlined)) throw new Error('The stylesheet still names a file');

const out = join(root, 'assets/katex/katexStyle.json');
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, `${JSON.stringify({ version, css: inlined })}\n`);
console.info(`Wrote ${out} for version ${version}`);
