import { installable } from './installable';

export interface FileReader {
  /** The whole file at `path` (a file URI or an absolute path). */
  readBytes(path: string): Promise<Uint8Array>;
}

const slot = installable<FileReader>('file reader');
export const fileReader = slot.get;
export const installFileReader = slot.install;
