import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { FontFiles } from './fontFiles';

/**
 * The app's font files on the device: the asset module hands out a local file for each, which is
 * read here, since the web views that show them may read no file themselves.
 */
export const expoFontFiles: FontFiles = {
  async base64(module) {
    const asset = await Asset.fromModule(module).downloadAsync();
    return new File(asset.localUri ?? asset.uri).base64();
  },
};
