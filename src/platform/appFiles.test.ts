/*
 * Exercises the path check and the in-memory files through their public methods. A fresh store
 * with an "updates" folder under the cache is built before each test in the group, so no test sees
 * another's files. The cases cover streaming, copying, moving, deleting and refused paths, and the
 * last table tests the path check alone with roots of its own.
 */
import { checkedPath, FilePathError, MemoryAppFiles } from './appFiles';

function bytesOf(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  // The `i >> 8` term shifts the pattern every 256 bytes: byte 0 is 0 and byte 256 is 1. With `i *
  // 31` alone the blocks would be identical, and a swapped or repeated block could go unnoticed.
  for (let i = 0; i < length; i++) bytes[i] = (i * 31 + (i >> 8)) & 0xff;
  return bytes;
}

// Jest's deep equality walks a large array element by element; comparing as buffers is instant.
const sameBytes = (a: Uint8Array, b: Uint8Array) => Buffer.from(a).equals(Buffer.from(b));

describe('the in-memory app files', () => {
  let files: MemoryAppFiles;
  let updates: string;
  beforeEach(async () => {
    files = new MemoryAppFiles();
    updates = `${files.folder('cache')}/updates`;
    // Writing is refused when the parent folder was not made, so the folder must exist before a
    // test writes into it.
    await files.makeDirectory(updates);
  });

  test('a 3 MB body streamed in chunks of uneven size reads back byte for byte', async () => {
    const body = bytesOf(3 * 1024 * 1024);
    const sink = await files.openWrite(`${updates}/package.part`);
    // Sizes run 1, 8, 57, 400, 2801, 19608, 6215 and so on, never above 65521. `subarray` cuts the
    // last chunk at the end of the body.
    for (
      let offset = 0, size = 1;
      offset < body.length;
      offset += size, size = ((size * 7) % 65_521) + 1
    )
      await sink.write(body.subarray(offset, offset + size));
    await sink.close();
    await sink.close();

    expect(sameBytes(await files.readBytes(`${updates}/package.part`), body)).toBe(true);
    expect(await files.readBytes(`${updates}/package.part`, 4)).toEqual(body.subarray(0, 4));
  });

  test('opening an existing file for writing empties it, and a chunk changed later is not written', async () => {
    const path = `${updates}/a.bin`;
    await files.writeBytes(path, bytesOf(100));
    const sink = await files.openWrite(path);
    const chunk = Uint8Array.of(1, 2, 3);
    await sink.write(chunk);
    // The sink copies a chunk when it is written, so the caller may reuse its buffer before
    // closing.
    chunk[0] = 9;
    await sink.close();
    expect(await files.readBytes(path)).toEqual(Uint8Array.of(1, 2, 3));
  });

  test('a move replaces the target and leaves nothing at the old name', async () => {
    await files.writeBytes(`${updates}/new.part`, Uint8Array.of(0x50, 0x4b, 3, 4));
    await files.writeBytes(`${updates}/new.apk`, Uint8Array.of(0xde, 0xad));
    await files.move(`${updates}/new.part`, `${updates}/new.apk`);
    expect(await files.readBytes(`${updates}/new.apk`)).toEqual(Uint8Array.of(0x50, 0x4b, 3, 4));
    expect(await files.exists(`${updates}/new.part`)).toBe(false);
  });

  test('deleting a missing file is no error; deleting a folder takes what it holds', async () => {
    await expect(files.delete(`${updates}/missing.part`)).resolves.toBeUndefined();
    await files.writeBytes(`${updates}/x`, Uint8Array.of(1));
    await files.delete(updates);
    expect(await files.exists(`${updates}/x`)).toBe(false);
    expect(await files.exists(updates)).toBe(false);
  });

  test('folders are made with their parents, and a file cannot be written into a missing one', async () => {
    const deep = `${files.folder('documents')}/a/b/c`;
    await files.makeDirectory(deep);
    // The second call finds the folder already there and adds nothing.
    await files.makeDirectory(deep);
    expect(await files.exists(`${files.folder('documents')}/a/b`)).toBe(true);
    await expect(
      files.writeBytes(`${files.folder('cache')}/nowhere/x`, Uint8Array.of(1)),
    ).rejects.toThrow('The folder does not exist');
  });

  test.each([
    ['another app’s folder', 'file:///data/data/other.app/files/x'],
    ['a climb out of the cache', 'memory:///cache/../documents/../../etc/passwd'],
    ['a folder whose name only starts like the cache', 'memory:///cache-other/x'],
    ['the cache folder itself', 'memory:///cache'],
  ])('%s is refused before anything is touched', async (_name, path) => {
    await expect(files.delete(path)).rejects.toBeInstanceOf(FilePathError);
  });
});

test.each([
  ['file:///app/cache/updates/', 'file:///app/cache/updates'],
  ['file:///app/files/a.png', 'file:///app/files/a.png'],
])('%p lies inside the app folders as %p', (path, clean) => {
  expect(checkedPath(path, ['file:///app/cache', 'file:///app/files'])).toBe(clean);
});
