/*
 * Checks how font files become font-face rules: the data written in, a failed read retried, and
 * simultaneous requests sharing a read. An in-memory reader stands in for the app's files and
 * records which were read.
 */
import { installFontFiles, MemoryFontFiles } from '../../platform/fontFiles';
import { fontFaceCss, type FontFile, fontFaceCssNow } from './fontFaceCss';

const face = (file: number, weight: 400 | 700, format: FontFile['format']): FontFile => ({
  family: 'Vazirmatn',
  style: 'normal',
  weight,
  format,
  file,
});

let files: MemoryFontFiles;
// Only the reader is renewed here. The module's own caches last across tests, so each case uses
// file numbers no other case has read.
beforeEach(() => {
  files = new MemoryFontFiles();
  installFontFiles(files);
});

describe('font faces written from the app’s font files', () => {
  test.each([
    ['TrueType', 'truetype', 'font/ttf', 11],
    ['WOFF2', 'woff2', 'font/woff2', 12],
  ] as const)('a %s file is written in as its own data', async (_name, format, type, file) => {
    const faces = [face(file, 400, format)];
    expect(fontFaceCssNow(faces)).toBeUndefined();

    const css = await fontFaceCss(faces);

    expect(css).toBe(
      `@font-face { font-family: Vazirmatn; font-style: normal; font-weight: 400; font-display: block; src: url(data:${type};base64,${btoa(`font ${file}`)}) format("${format}"); }`,
    );
    // Rules are remembered by the list object itself, so this must be the same array, not an equal
    // one.
    expect(fontFaceCssNow(faces)).toBe(css);
  });

  test('a file that cannot be read is left out, the others kept, and it is read again next time', async () => {
    const faces = [face(21, 400, 'truetype'), face(22, 700, 'truetype')];
    files.failing.add(22);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const partial = await fontFaceCss(faces);
    expect(warn).toHaveBeenCalledWith('A font file could not be read', expect.any(Error));
    warn.mockRestore();
    expect(partial).toContain('font-weight: 400;');
    expect(partial).not.toContain('font-weight: 700;');
    // File 21 is held by now but 22 is not, and the immediate form needs every file.
    expect(fontFaceCssNow(faces)).toBeUndefined();

    files.failing.clear();
    const whole = await fontFaceCss(faces);
    expect(whole).toContain(`base64,${btoa('font 22')}`);
    // File 21 came from the cache the second time; 22 was read twice because its failure was not
    // kept.
    expect(files.reads).toEqual([21, 22, 22]);
  });

  test('views asking at the same time share one read of each file', async () => {
    const faces = [face(31, 400, 'woff2')];
    await Promise.all([fontFaceCss(faces), fontFaceCss(faces), fontFaceCss(faces)]);
    expect(files.reads).toEqual([31]);
  });
});
