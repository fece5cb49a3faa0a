/*
 * Checks the font files under assets/fonts against the language files and the package's own
 * TrueType fonts. For each of the four files a test gathers the wanted characters, cuts the file
 * to them as TrueType, and has codePoints list those that still have a glyph; the rest are named
 * in the failure. Every character of the language files' texts must be drawn, while a block's
 * characters are wanted only where the package font draws them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const root = join(__dirname, '..');

/** The code points that a TrueType font's Windows Unicode (format 4) map gives a glyph. */
function codePoints(font: Buffer): Set<number> {
  const tableCount = font.readUInt16BE(4);
  const record = Array.from({ length: tableCount }, (_, i) => 12 + 16 * i).find(
    (at) => font.toString('latin1', at, at + 4) === 'cmap',
  );
  if (record === undefined) throw new Error('The font has no character map');
  const cmap = font.readUInt32BE(record + 8);
  const encoding = Array.from(
    { length: font.readUInt16BE(cmap + 2) },
    (_, i) => cmap + 4 + 8 * i,
  ).find((at) => font.readUInt16BE(at) === 3 && font.readUInt16BE(at + 2) === 1);
  if (encoding === undefined) throw new Error('The font has no Windows Unicode map');
  const map = cmap + font.readUInt32BE(encoding + 4);
  if (font.readUInt16BE(map) !== 4) throw new Error('The Windows Unicode map is not of format 4');
  const segmentsTimesTwo = font.readUInt16BE(map + 6);
  const ends = map + 14;
  // Four arrays of one 16-bit word per segment lie one after another, with a padding word after
  // the ends, hence the 2. The segment count is stored doubled, so it is also each array's length
  // in bytes, and the loop steps by 2.
  const starts = ends + segmentsTimesTwo + 2;
  const deltas = starts + segmentsTimesTwo;
  const rangeOffsets = deltas + segmentsTimesTwo;
  const found = new Set<number>();
  for (let segment = 0; segment < segmentsTimesTwo; segment += 2) {
    const start = font.readUInt16BE(starts + segment);
    const end = font.readUInt16BE(ends + segment);
    const delta = font.readUInt16BE(deltas + segment);
    const rangeOffset = font.readUInt16BE(rangeOffsets + segment);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      // A non-zero range offset counts bytes from its own place in the table, so the glyph's word
      // is looked up relative to that place.
      const indexed =
        rangeOffset === 0
          ? code
          : font.readUInt16BE(rangeOffsets + segment + rangeOffset + 2 * (code - start));
      // The delta wraps at 16 bits: code 0x20 with delta 0xffe3 gives 0x10003, so glyph 3. A zero
      // read from the glyph array already means no glyph and must not have the delta added.
      const glyph = rangeOffset !== 0 && indexed === 0 ? 0 : (indexed + delta) & 0xffff;
      if (glyph !== 0) found.add(code);
    }
  }
  return found;
}

/**
 * Both ends are included. The ranges repeat keptRanges in subsetAppFonts.ts, so a range added
 * there goes unchecked until it is added here.
 */
const blocks: readonly (readonly [string, number, number])[] = [
  ['Basic Latin', 0x0020, 0x007e],
  ['Latin-1 Supplement', 0x00a0, 0x00ff],
  ['Arabic', 0x0600, 0x06ff],
  ['General Punctuation', 0x2000, 0x206f],
  ['Currency Symbols', 0x20a0, 0x20cf],
  ['Mathematical Operators', 0x2200, 0x22ff],
  ['the dotted circle the shaper puts under a lone diacritic', 0x25cc, 0x25cc],
  ['the Rial sign', 0xfdfc, 0xfdfc],
];

function languageFileCharacters(): Set<number> {
  const found = new Set<number>();
  const collect = (value: unknown): void => {
    if (typeof value === 'string') {
      for (const character of value) found.add(character.codePointAt(0)!);
    } else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  for (const language of ['fa', 'en'])
    collect(JSON.parse(readFileSync(join(root, `assets/languages/${language}.json`), 'utf8')));
  return new Set([...found].filter((code) => code >= 0x20));
}

const named = (codes: Iterable<number>) =>
  [...codes].map(
    (code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')} ${String.fromCodePoint(code)}`,
  );

describe.each(['Regular', 'Bold'].flatMap((weight) => [`${weight}.ttf`, `${weight}.woff2`]))(
  'the app font Vazirmatn-%s',
  (name) => {
    // The TrueType file serves for both formats, since codePoints cannot read WOFF2's compressed
    // tables.
    const original = codePoints(
      readFileSync(
        join(root, `node_modules/vazirmatn/fonts/ttf/Vazirmatn-${name.split('.')[0]}.ttf`),
      ),
    );
    // A cut to the wanted characters keeps those of them the file draws, and the subsetter reads
    // WOFF2 as well as TrueType, so both kinds of file are read the same way.
    const drawn = async (wanted: Set<number>) => {
      const subset = readFileSync(join(root, 'assets/fonts', `Vazirmatn-${name}`));
      const text = String.fromCodePoint(...wanted);
      return codePoints(await subsetFont(subset, text, { targetFormat: 'truetype' }));
    };

    test('draws every character of both language files', async () => {
      const wanted = languageFileCharacters();
      const covered = await drawn(wanted);
      expect(named([...wanted].filter((code) => !covered.has(code)))).toEqual([]);
    });

    test.each(blocks)('draws %s wherever the package font does', async (_, first, last) => {
      const wanted = new Set([...original].filter((code) => code >= first && code <= last));
      const covered = await drawn(wanted);
      // With nothing wanted, the last check would pass without testing a character.
      expect(wanted.size).toBeGreaterThan(0);
      expect(named([...wanted].filter((code) => !covered.has(code)))).toEqual([]);
    });
  },
);
