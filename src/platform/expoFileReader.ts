/*
 * Reads whole device files into memory as bytes.
 */
import { File } from 'expo-file-system';

import type { FileReader } from './fileReader';

export const expoFileReader: FileReader = {
  readBytes: (path) => new File(path.startsWith('file://') ? path : `file://${path}`).bytes(),
};
