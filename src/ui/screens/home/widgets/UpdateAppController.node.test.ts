/*
 * Runs the update controller against a real HTTPS server on the test machine, so request,
 * streaming, digest check and file handling go through Node's network stack. The server lives for
 * the whole file, while files, installer channel and reply are new for each test.
 */
import type { ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';

import { updatePackagePaths } from '../../../../features/appUpdate/downloadUpdatePackage';
import { startHttpsTestServer } from '../../../../features/appUpdate/testing/httpsTestServer';
import { installAppFiles, MemoryAppFiles } from '../../../../platform/appFiles';
import {
  installAppUpdateChannel,
  MemoryAppUpdateChannel,
} from '../../../../platform/appUpdateChannel';
import { installUpdateDownloadTransport } from '../../../../platform/updateDownload';
import { UpdateAppController } from './UpdateAppController';

/**
 * 50,004 bytes in all: four leading bytes and a filler of 50,000, with the digest taken over the
 * whole.
 */
const zip = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.alloc(50_000, 3)]);
const digest = createHash('sha256').update(zip).digest('hex');

let server: Awaited<ReturnType<typeof startHttpsTestServer>>;
let files: MemoryAppFiles;
let channel: MemoryAppUpdateChannel;

beforeAll(async () => {
  server = await startHttpsTestServer();
  // Only the transport that comes with the test server is installed, so the downloads go through
  // it and no other test setup is needed for it.
  installUpdateDownloadTransport(server.transport);
});
// An open server would keep the test process from ending.
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  files = new MemoryAppFiles();
  installAppFiles(files);
  channel = new MemoryAppUpdateChannel();
  installAppUpdateChannel(channel);
  // Sends the exact length with the body, so the download knows its total from the start.
  server.handle((_request, response: ServerResponse) => {
    response.writeHead(200, { 'content-length': zip.length });
    response.end(zip);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The address is read when the download starts, by which time `beforeAll` has given `server` its
 * value.
 */
const card = (sha256: string) =>
  new UpdateAppController({
    getAppUrl: () => `${server.origin}/zerivo.apk`,
    getAppSha256: () => sha256,
  });

test.each([
  ['a digest that matches', digest],
  ['a feed without a digest', ''],
])('with %s the downloaded package reaches the installer with its path', async (_name, sha256) => {
  const update = card(sha256);
  // Covers download, check and installer start, because `startUpdate` waits for all three.
  await update.startUpdate();
  expect(channel.installs).toEqual([updatePackagePaths(files).final]);
  expect(update.state).toMatchObject({ isDownloading: false, errorKey: undefined });
});

test('a wrong digest ends in the download failure, with no part file and no installer call', async () => {
  const update = card('0'.repeat(64));
  await update.startUpdate();
  // The bytes arrive complete here, so it is the digest comparison alone that fails the download.
  expect(update.state.errorKey).toBe('updateDownloadFailed');
  expect(channel.installs).toEqual([]);
  expect([...files.files.keys()]).toEqual([]);
});
