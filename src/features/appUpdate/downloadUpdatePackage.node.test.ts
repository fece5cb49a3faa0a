/*
 * Runs the downloader over real https connections to a server on the loopback address, with files
 * kept in memory. A test sets the server's handler, starts a download, and then checks the
 * resolved path or the error together with the files left behind. The server is shared by the
 * whole run, while the files and the list of requested paths start empty for each test.
 */
import { createHash } from 'node:crypto';

import { MemoryAppFiles } from '../../platform/appFiles';
import {
  downloadUpdatePackage,
  updatePackageLimits,
  updatePackagePaths,
} from './downloadUpdatePackage';
import { startHttpsTestServer } from './testing/httpsTestServer';

/**
 * The four signature bytes the downloader looks for, then filler: 300,004 bytes in all. It is no
 * readable archive, since only the first four bytes and the digest are checked.
 */
const zip = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.alloc(300_000, 7)]);
const digestOf = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

let server: Awaited<ReturnType<typeof startHttpsTestServer>>;
let files: MemoryAppFiles;

beforeAll(async () => {
  server = await startHttpsTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  files = new MemoryAppFiles();
  // Emptied in place, because the server keeps pushing to this same array.
  server.paths.length = 0;
});

function download(sha256: string, path = '/package.apk', stallTimeoutMs?: number) {
  return downloadUpdatePackage({
    url: `${server.origin}${path}`,
    sha256,
    transport: server.transport,
    files,
    stallTimeoutMs,
  }).done;
}

const serve =
  (body: Buffer, headers: Record<string, string | number> = {}) =>
  (_request: unknown, response: import('node:http').ServerResponse) => {
    // The extra headers are spread last, so a test can replace the content type or the length.
    response.writeHead(200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-length': body.length,
      ...headers,
    });
    response.end(body);
  };

function leftFiles(): string[] {
  return [...files.files.keys()];
}

describe('downloadUpdatePackage over https', () => {
  // The expected digest is lowercased before it is compared, so capitals match; an empty one skips
  // the comparison.
  test.each([
    ['a digest that matches', digestOf(zip)],
    ['the same digest in capitals', digestOf(zip).toUpperCase()],
    ['a feed without a digest', ''],
  ])('%s makes the part file the package', async (_name, sha256) => {
    server.handle(serve(zip));
    const path = await download(sha256);
    const { final } = updatePackagePaths(files);
    expect(path).toBe(final);
    // Only the final name may remain: the part file is moved, not copied.
    expect(leftFiles()).toEqual([final]);
    expect(Buffer.from(files.files.get(final)!).equals(zip)).toBe(true);
  });

  test('a redirect that stays on https is followed', async () => {
    server.handle((request, response) => {
      if (request.url === '/package.apk') {
        response.writeHead(302, { location: '/mirror/package.apk' }).end();
      } else serve(zip)(request, response);
    });
    await expect(download(digestOf(zip))).resolves.toBe(updatePackagePaths(files).final);
    expect(server.paths).toEqual(['/package.apk', '/mirror/package.apk']);
  });

  // Sent with the package content type and its true length, so it passes the header and length
  // checks and fails at the signature.
  const pdf = Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(100, 1)]);
  test.each<[string, Parameters<typeof server.handle>[0]]>([
    ['a wrong digest', serve(Buffer.concat([zip.subarray(0, -1), Buffer.from([8])]))],
    [
      'a declared length over the limit',
      (_request, response) => {
        response.writeHead(200, { 'content-length': updatePackageLimits.maxBytes + 1 });
        response.write(zip.subarray(0, 1000));
      },
    ],
    [
      'a JSON reply with a charset',
      serve(zip, { 'content-type': 'application/json; charset=utf-8' }),
    ],
    ['a PDF body', serve(pdf)],
    [
      'a body shorter than its length',
      (_request, response) => {
        // Declares 300,014 bytes and drops the connection once the 300,004 real ones have been
        // sent.
        response.writeHead(200, { 'content-length': zip.length + 10 });
        response.end(zip, () => response.destroy());
      },
    ],
    [
      'a redirect to http',
      (_request, response) => {
        // The target is checked before the next request is made, so nothing has to listen at this
        // address.
        response.writeHead(302, { location: 'http://127.0.0.1:9/package.apk' }).end();
      },
    ],
    [
      'a body that stops mid-way',
      (_request, response) => {
        response.writeHead(200, { 'content-length': zip.length });
        response.write(zip.subarray(0, 1000), () => response.destroy());
      },
    ],
  ])('%s fails and leaves no part file', async (_name, handler) => {
    server.handle(handler);
    // Connection errors are wrapped as well, so every row ends in the same error name.
    await expect(download(digestOf(zip))).rejects.toMatchObject({ name: 'UpdateDownloadError' });
    expect(leftFiles()).toEqual([]);
  });

  test('a declared length over the limit is refused before any byte is written', async () => {
    const writes: number[] = [];
    // Keeps the original method, bound to its object, so that the replacement can count the call
    // and pass it on.
    const open = files.openWrite.bind(files);
    files.openWrite = async (path) => {
      writes.push(1);
      return open(path);
    };
    server.handle((_request, response) => {
      response.writeHead(200, { 'content-length': updatePackageLimits.maxBytes + 1 });
      response.write(zip.subarray(0, 1000));
    });
    await expect(download('')).rejects.toMatchObject({ reason: 'Invalid APK response' });
    expect(writes).toEqual([]);
  });

  test('a malformed digest fails before anything is asked for', async () => {
    server.handle(serve(zip));
    await expect(download('abc')).rejects.toMatchObject({ reason: 'Malformed package digest' });
    // The digest format is checked before the first request, so the server has seen no path.
    expect(server.paths).toEqual([]);
  });

  test('a body that sends nothing for the stall time fails and deletes the part file', async () => {
    server.handle((_request, response) => {
      response.writeHead(200, { 'content-length': zip.length });
      // Sends 1,000 of 300,004 bytes and leaves the response open. The timer is set again at each
      // chunk, so the 300 ms run from the last one; then the abort ends the body and the noted
      // reason becomes the error.
      response.write(zip.subarray(0, 1000));
    });
    await expect(download('', '/package.apk', 300)).rejects.toMatchObject({
      reason: 'Download stalled',
    });
    expect(leftFiles()).toEqual([]);
  });
});
