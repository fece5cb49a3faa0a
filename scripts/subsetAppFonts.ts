/**
 * Writes assets/fonts/Vazirmatn-{Regular,Bold}.{ttf,woff2}: the `vazirmatn` package's fonts cut to
 * the characters the app can be asked to draw. The service sends Persian and English legal text of
 * any kind, so whole Unicode blocks are kept rather than the characters seen so far, and every
 * character of both language files besides. Run after changing the font's version or a text that
 * a test reports as uncovered: `npx tsx scripts/subsetAppFonts.ts`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const root = join(__dirname, '..');

const keptRanges: readonly (readonly [number, number])[] = [
  // Basic Latin: English text, ASCII digits and punctuation.
  [0x0020, 0x007e],
  // Latin-1 Supplement: no-break space, soft hyphen, « » § © ° ± · × ÷, and the accented letters
  // that English legal text borrows (à, é, ç).
  [0x00a0, 0x00ff],
  // Arabic: the letters, their diacritics, Arabic-Indic and Persian digits, ، ؛ ؟ ٪ ٫ ٬.
  [0x0600, 0x06ff],
  // General Punctuation: ZWNJ, ZWJ, the bidi marks and embeddings, dashes, quotes, bullet, ellipsis.
  [0x2000, 0x206f],
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2200, 0x22ff], // Mathematical Operators: − ≤ ≥ ≠ ≈ √ ∞ ∑
  // The dotted circle, which the shaper draws under a diacritic that has no letter to sit on.
  [0x25cc, 0x25cc],
  // The Rial sign. The rest of the Arabic Presentation Forms are left out: the shaper picks each
  // letter's joined form through the font's substitutions, whose glyphs the subsetter keeps.
  [0xfdfc, 0xfdfc],
];

function languageFileCharacters(): string {
  const texts = ['fa', 'en'].map((language) =>
    readFileSync(join(root, `assets/languages/${language}.json`), 'utf8'),
  );
  return texts.join('').replace(/\s/g, '');
}

const keptCharacters =
  keptRanges
    .map(([first, last]) =>
      String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, i) => first + i)),
    )
    .join('') + languageFileCharacters();

// Beside the copyright notice and the names the subsetter keeps, the licence's description and
// address stay in each file, as the licence asks of every copy. The names stay as they are because
// the font reserves none (assets/fonts/OFL.txt).
const preserveNameIds = [13, 14];

async function main(): Promise<void> {
  for (const weight of ['Regular', 'Bold']) {
    const original = readFileSync(
      join(root, `node_modules/vazirmatn/fonts/ttf/Vazirmatn-${weight}.ttf`),
    );
    for (const [format, extension] of [
      ['truetype', 'ttf'],
      ['woff2', 'woff2'],
    ] as const) {
      const subset = await subsetFont(original, keptCharacters, {
        targetFormat: format,
        preserveNameIds,
      });
      const out = join(root, `assets/fonts/Vazirmatn-${weight}.${extension}`);
      writeFileSync(out, subset);
      console.info(`Wrote ${out}: ${original.length} → ${subset.length} bytes`);
    }
  }
}

void main();
