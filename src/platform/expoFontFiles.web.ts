import { Asset } from 'expo-asset';
import { fromByteArray } from 'base64-js';

import type { FontFiles } from './fontFiles';

/** The browser build's font files, fetched from the address the build serves each at. */
export const expoFontFiles: FontFiles = {
  async base64(module) {
    const response = await fetch(Asset.fromModule(module).uri);
    if (!response.ok) throw new Error(`The font file answered ${response.status}`);
    return fromByteArray(new Uint8Array(await response.arrayBuffer()));
  },
};
