/*
 * Runs the app's file seam over a fake native file module that keeps files in a map and folders in
 * a set, both keyed by their full URI. The fake is strict where the seam has to take care: it
 * throws on a missing parent folder, on a move over an existing file without `overwrite`, and on
 * deleting a missing file. Each test works through the seam and some look into the map directly.
 * The disk is shared by the tests and reset before each one.
 */
import { FilePathError } from './appFiles';
import { expoAppFiles } from './expoAppFiles';

// A stand-in for the native file module over a map, so the seam's own handling can be shown.
const mockDisk = { files: new Map<string, Uint8Array>(), folders: new Set<string>() };
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. The factory can run before `mockDisk` has its value, so the disk is
// touched only inside methods, never while the factory itself runs.
jest.mock('expo-file-system', () => {
  const join = (uris: string[]) => uris.join('/');
  class File {
    uri: string;
    constructor(...uris: string[]) {
      this.uri = join(uris);
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    get size() {
      return mockDisk.files.get(this.uri)?.length ?? 0;
    }
    create() {
      // The parent is everything before the last slash: `cache/updates/app.apk` needs
      // `cache/updates` among the folders. Deeper ancestors are not checked.
      if (!mockDisk.folders.has(this.uri.slice(0, this.uri.lastIndexOf('/'))))
        throw new Error('no parent');
      mockDisk.files.set(this.uri, new Uint8Array(0));
    }
    write(bytes: Uint8Array) {
      mockDisk.files.set(this.uri, Uint8Array.from(bytes));
    }
    async bytes() {
      return Uint8Array.from(mockDisk.files.get(this.uri)!);
    }
    open() {
      let offset = 0;
      const uri = this.uri;
      return {
        writeBytes(chunk: Uint8Array) {
          // A chunk goes after the bytes already there, in a new array, so writes of 2 and 3 bytes
          // leave a file of 5.
          const old = mockDisk.files.get(uri)!;
          const next = new Uint8Array(old.length + chunk.length);
          next.set(old);
          next.set(chunk, old.length);
          mockDisk.files.set(uri, next);
        },
        readBytes(length: number) {
          // `slice` stops at the end of the file, so asking for more than is left gives a shorter
          // array, not an error.
          const out = mockDisk.files.get(uri)!.slice(offset, offset + length);
          offset += length;
          return out;
        },
        close() {},
      };
    }
    async move(target: File, { overwrite }: { overwrite?: boolean }) {
      if (mockDisk.files.has(target.uri) && !overwrite) throw new Error('target exists');
      mockDisk.files.set(target.uri, mockDisk.files.get(this.uri)!);
      mockDisk.files.delete(this.uri);
    }
    delete() {
      // A map's `delete` answers false for an absent key, which becomes the error the seam must
      // avoid by looking first.
      if (!mockDisk.files.delete(this.uri)) throw new Error('missing');
    }
  }
  class Directory {
    uri: string;
    constructor(...uris: string[]) {
      this.uri = join(uris);
    }
    create() {
      mockDisk.folders.add(this.uri);
    }
    delete() {
      mockDisk.folders.delete(this.uri);
    }
  }
  return {
    File,
    Directory,
    FileMode: { Truncate: 'wt', ReadOnly: 'r' },
    Paths: {
      cache: { uri: 'file:///data/user/0/app/cache/' },
      document: { uri: 'file:///data/user/0/app/files/' },
      info: (uri: string) => ({
        exists: mockDisk.files.has(uri) || mockDisk.folders.has(uri),
        isDirectory: mockDisk.folders.has(uri),
      }),
    },
  };
});

const cache = 'file:///data/user/0/app/cache';

beforeEach(() => {
  mockDisk.files.clear();
  mockDisk.folders.clear();
  // The cache folder is put back because creating a file directly in it needs a known parent. The
  // documents folder is not, so a test writing there must make it first.
  mockDisk.folders.add(cache);
});

test('the app folders are given without a trailing slash', () => {
  expect([expoAppFiles.folder('cache'), expoAppFiles.folder('documents')]).toEqual([
    cache,
    'file:///data/user/0/app/files',
  ]);
});

test('a streamed file, read whole or by its first bytes, moved over an older one', async () => {
  await expoAppFiles.makeDirectory(`${cache}/updates`);
  // The older file gives the later move a target to replace; the fake would throw if `overwrite`
  // were not passed.
  await expoAppFiles.writeBytes(`${cache}/updates/app.apk`, Uint8Array.of(9));
  const sink = await expoAppFiles.openWrite(`${cache}/updates/app.apk.part`);
  await sink.write(Uint8Array.of(0x50, 0x4b));
  await sink.write(Uint8Array.of(3, 4, 5));
  await sink.close();

  // Four bytes reach across both chunks: the two of the first and the first two of the second.
  expect(await expoAppFiles.readBytes(`${cache}/updates/app.apk.part`, 4)).toEqual(
    Uint8Array.of(0x50, 0x4b, 3, 4),
  );
  await expoAppFiles.move(`${cache}/updates/app.apk.part`, `${cache}/updates/app.apk`);
  expect(await expoAppFiles.readBytes(`${cache}/updates/app.apk`)).toEqual(
    Uint8Array.of(0x50, 0x4b, 3, 4, 5),
  );
  expect(await expoAppFiles.exists(`${cache}/updates/app.apk.part`)).toBe(false);
});

test('a bare absolute path inside the app is taken as a file address', async () => {
  await expoAppFiles.writeBytes('/data/user/0/app/cache/picked.jpg', Uint8Array.of(1, 2));
  expect(mockDisk.files.get(`${cache}/picked.jpg`)).toEqual(Uint8Array.of(1, 2));
});

test('deleting a missing file is no error; a path outside the app is refused', async () => {
  await expect(expoAppFiles.delete(`${cache}/missing.part`)).resolves.toBeUndefined();
  await expect(expoAppFiles.readBytes('/data/data/other.app/files/token')).rejects.toBeInstanceOf(
    FilePathError,
  );
  // A root folder itself may not be deleted either, even when written with a closing slash.
  await expect(expoAppFiles.delete(`${cache}/`)).rejects.toBeInstanceOf(FilePathError);
});
