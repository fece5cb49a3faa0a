import { onFirstUse } from '../utils/onFirstUse';
import { installable } from './installable';

/** The font files bundled with the app (each a module from `require`), read as the views need them. */
export interface FontFiles {
  /** The whole file, as Base64 text; rejects when it cannot be read. */
  base64(module: number): Promise<string>;
}

/**
 * For tests: a font reads as Base64 text naming its module, except the modules in `failing`, whose
 * reads reject; every read is recorded.
 */
export class MemoryFontFiles implements FontFiles {
  readonly failing = new Set<number>();
  readonly reads: number[] = [];

  async base64(module: number): Promise<string> {
    this.reads.push(module);
    if (this.failing.has(module)) throw new Error('The font file could not be read');
    return btoa(`font ${module}`);
  }
}

// The device reader comes with the first font read, so no first screen evaluates it.
const device = onFirstUse(async () => (await import('./expoFontFiles')).expoFontFiles);

const slot = installable<FontFiles>('font files', {
  base64: async (module) => (await device.load()).base64(module),
});
export const fontFiles = slot.get;
export const installFontFiles = slot.install;
