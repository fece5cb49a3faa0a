import { type FontFiles, fontFiles } from '../../platform/fontFiles';

/** One face of a font family a web view draws with, and the app's file that holds it. */
export interface FontFile {
  readonly family: string;
  readonly style: 'normal' | 'italic';
  readonly weight: 400 | 700;
  readonly format: 'woff2' | 'truetype';
  /** The bundled file, a module from `require`. */
  readonly file: number;
}

const mediaTypes: Record<FontFile['format'], string> = {
  woff2: 'font/woff2',
  truetype: 'font/ttf',
};

// Each file is read once while the app runs (a failed read is tried again), and each list's rules
// are written once.
const readFiles = new Map<number, string>();
const reading = new Map<number, Promise<string | undefined>>();
const written = new WeakMap<readonly FontFile[], string>();

function rules(faces: readonly FontFile[], data: readonly (string | undefined)[]): string {
  return faces
    .flatMap((face, index) => {
      const base64 = data[index];
      if (base64 === undefined) return [];
      return `@font-face { font-family: ${face.family}; font-style: ${face.style}; font-weight: ${face.weight}; font-display: block; src: url(data:${mediaTypes[face.format]};base64,${base64}) format("${face.format}"); }`;
    })
    .join('\n');
}

/** The faces as font-face rules with their files written in, once every file has been read. */
export function fontFaceCssNow(faces: readonly FontFile[]): string | undefined {
  const known = written.get(faces);
  if (known !== undefined || !faces.every((face) => readFiles.has(face.file))) return known;
  const css = rules(
    faces,
    faces.map((face) => readFiles.get(face.file)),
  );
  written.set(faces, css);
  return css;
}

function readOnce(reader: FontFiles, file: number): Promise<string | undefined> {
  const known = readFiles.get(file);
  if (known !== undefined) return Promise.resolve(known);
  let pending = reading.get(file);
  if (!pending) {
    pending = reader.base64(file).then(
      (base64) => {
        readFiles.set(file, base64);
        return base64;
      },
      (error: unknown) => {
        console.warn('A font file could not be read', error);
        return undefined;
      },
    );
    void pending.finally(() => reading.delete(file));
    reading.set(file, pending);
  }
  return pending;
}

/**
 * The faces as font-face rules with their files written in, reading those not read yet. A file
 * that cannot be read is left out, so its text is drawn in the next font of the document's list,
 * and is read again the next time.
 */
export async function fontFaceCss(faces: readonly FontFile[]): Promise<string> {
  const reader = fontFiles();
  const data = await Promise.all(faces.map((face) => readOnce(reader, face.file)));
  if (!data.includes(undefined)) return fontFaceCssNow(faces)!;
  return rules(faces, data);
}
