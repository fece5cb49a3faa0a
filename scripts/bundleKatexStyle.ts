/**
 * Writes src/ui/widgets/formula/formulaStyle.ts: the formula renderer's stylesheet without its font
 * faces, and the faces as a list of the renderer's WOFF2 files, which the bundler ships as the app's
 * own files; a formula view reads them and writes them into its document, so it loads nothing from
 * anywhere. Run after changing the renderer's version: `npx tsx scripts/bundleKatexStyle.ts`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

const root = join(__dirname, '..');
const dist = join(root, 'node_modules/katex/dist');
const { version } = JSON.parse(readFileSync(join(dist, '..', 'package.json'), 'utf8'));
const css = readFileSync(join(dist, 'katex.min.css'), 'utf8');

const faces: string[] = [];
const withoutFaces = css.replace(/@font-face\{([^}]*)\}/g, (_whole, body: string) => {
  const property = (name: string) => {
    const value = new RegExp(`${name}:([^;]+)`).exec(body)?.[1];
    if (!value) throw new Error(`No ${name} in ${body}`);
    return value;
  };
  // Each face keeps only its WOFF2 file, which every supported web view reads.
  const woff2 = /url\(fonts\/([^)]+\.woff2)\)/.exec(property('src'))?.[1];
  if (!woff2) throw new Error(`No WOFF2 file in ${body}`);
  faces.push(
    `  {
    family: '${property('font-family')}',
    style: '${property('font-style')}',
    weight: ${property('font-weight')},
    format: 'woff2',
    file: require('katex/dist/fonts/${woff2}'),
  },`,
  );
  return '';
});
if (/url\(/.test(withoutFaces)) throw new Error('The stylesheet still names a file');

const out = join(root, 'src/ui/widgets/formula/formulaStyle.ts');
const source = `// Written by scripts/bundleKatexStyle.ts from the formula renderer's package; do not edit.
import type { FontFile } from '../fontFaceCss';

export const formulaRendererVersion = '${version}';

/** The renderer's stylesheet without its font faces, which are the files below. */
export const formulaCss = ${JSON.stringify(withoutFaces)};

export const formulaFontFaces: readonly FontFile[] = [
${faces.join('\n')}
];
`;
void resolveConfig(out)
  .then((config) => format(source, { ...config, filepath: out }))
  .then((text) => {
    writeFileSync(out, text);
    console.info(`Wrote ${out} for version ${version}`);
  });
