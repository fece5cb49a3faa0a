/*
 * Implements the app's file operations on the device, confined to its cache and documents folders.
 * Every path a caller gives first goes through `checked`, which turns a bare absolute path into a
 * file URI and tests it against those two roots; only the result reaches the native module. Errors
 * thrown by the synchronous native calls arrive as rejections, since the methods are async.
 */
import { Directory, File, FileMode, Paths } from 'expo-file-system';

import {
  type AppFiles,
  type AppFolder,
  checkedPath,
  FilePathError,
  type FileSink,
} from './appFiles';

const withoutSlash = (uri: string) => uri.replace(/\/+$/, '');

const roots = (): Record<AppFolder, string> => ({
  cache: withoutSlash(Paths.cache.uri),
  documents: withoutSlash(Paths.document.uri),
});

// The picker and the platform hand out both file URIs and bare absolute paths.
const checked = (path: string) =>
  checkedPath(path.startsWith('/') ? `file://${path}` : path, Object.values(roots()));

/** The device's files through the file-system module; its calls are synchronous, the seam's are not. */
export const expoAppFiles: AppFiles = {
  folder: (kind) => roots()[kind],

  async makeDirectory(path) {
    new Directory(checked(path)).create({ intermediates: true, idempotent: true });
  },

  async exists(path) {
    return Paths.info(checked(path)).exists;
  },

  async openWrite(path): Promise<FileSink> {
    const file = new File(checked(path));
    if (!file.exists) file.create();
    const handle = file.open(FileMode.Truncate);
    // Remembers that the handle was closed, so a second `close` does nothing.
    let closed = false;
    return {
      write: async (chunk) => handle.writeBytes(chunk),
      close: async () => {
        if (closed) return;
        closed = true;
        handle.close();
      },
    };
  },

  async writeBytes(path, bytes) {
    const file = new File(checked(path));
    if (!file.exists) file.create();
    file.write(bytes);
  },

  async readBytes(path, maxLength) {
    const file = new File(checked(path));
    if (maxLength === undefined) return file.bytes();
    const handle = file.open(FileMode.ReadOnly);
    try {
      // Never asks for more than the file holds: a limit of 4 on a file of 2 bytes reads 2.
      return handle.readBytes(Math.min(maxLength, file.size));
    } finally {
      handle.close();
    }
  },

  async move(from, to) {
    await new File(checked(from)).move(new File(checked(to)), { overwrite: true });
  },

  async delete(path) {
    const target = checked(path);
    // Without this, deleting a root would take the whole cache or documents folder with it.
    if (Object.values(roots()).includes(target)) throw new FilePathError(path);
    const info = Paths.info(target);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(target).delete();
    else new File(target).delete();
  },
};
