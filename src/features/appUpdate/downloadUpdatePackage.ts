import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { type AppFiles, appFiles } from '../../platform/appFiles';
import {
  type UpdateDownloadTransport,
  updateDownloadTransport,
} from '../../platform/updateDownload';
import { isHttpsAddressWithHost } from '../../utils/isHttpsAddressWithHost';

export const updatePackageLimits = {
  /** 250 MiB; exactly this much is accepted. */
  maxBytes: 262_144_000,
  connectTimeoutMs: 20_000,
  /** A body that sends nothing for this long has stalled. */
  stallTimeoutMs: 30_000,
  maxRedirects: 5,
} as const;

const refusedTypes = new Set(['text/html', 'application/json']);
const packageSignature = [0x50, 0x4b, 0x03, 0x04] as const;
const redirectStatuses = new Set([301, 302, 303, 307, 308]);
const hexDigest = /^[0-9a-fA-F]{64}$/;

/** Why a download failed; the reason is for the console only, the learner sees one text. */
export class UpdateDownloadError extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'UpdateDownloadError';
  }
}

export interface UpdateDownloadOptions {
  /** An https address with a host; the caller has checked it. */
  readonly url: string;
  /** The SHA-256 the feed gave, in hexadecimal; empty when it gave none. */
  readonly sha256: string;
  /** After each chunk is written. */
  readonly onProgress?: (receivedBytes: number, expectedBytes: number | undefined) => void;
  readonly transport?: UpdateDownloadTransport;
  readonly files?: AppFiles;
  readonly stallTimeoutMs?: number;
}

export interface UpdateDownload {
  /** The path of the verified package; fails with an `UpdateDownloadError`. */
  readonly done: Promise<string>;
  /** Closes the connection; the download then fails and leaves no part file. */
  cancel(): void;
}

export function updatePackagePaths(files: AppFiles) {
  const folder = `${files.folder('cache')}/updates`;
  return {
    folder,
    part: `${folder}/zerivo-update.apk.part`,
    final: `${folder}/zerivo-update.apk`,
  };
}

/** `location` read against `base`, the way a browser resolves a redirect target. */
function resolveLocation(base: string, location: string): string {
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(location)) return location;
  const origin = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/.exec(base)?.[0] ?? '';
  if (location.startsWith('//')) return `${base.slice(0, base.indexOf(':') + 1)}${location}`;
  if (location.startsWith('/')) return `${origin}${location}`;
  const path = base.slice(origin.length).split(/[?#]/)[0] ?? '';
  return `${origin}${path.slice(0, path.lastIndexOf('/') + 1)}${location}`;
}

function declaredLength(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d+\s*$/.test(value)) return undefined;
  return Number(value.trim());
}

/**
 * Downloads the update package into the app's cache, chunk by chunk, never holding it whole.
 * Every redirect must stay on https; the reply must be a 200 of at most 250 MiB that is not a page
 * or JSON; the body must be complete, start with the ZIP signature and, when the feed gave a
 * digest, match it. Only then does the part file become the package.
 */
export function downloadUpdatePackage(options: UpdateDownloadOptions): UpdateDownload {
  const transport = options.transport ?? updateDownloadTransport();
  const files = options.files ?? appFiles();
  const stallTimeoutMs = options.stallTimeoutMs ?? updatePackageLimits.stallTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut: string | undefined;
  const arm = (ms: number, reason: string) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = reason;
      controller.abort();
    }, ms);
  };
  const paths = updatePackagePaths(files);

  const run = async (): Promise<string> => {
    const expectedDigest = options.sha256.trim();
    if (expectedDigest !== '' && !hexDigest.test(expectedDigest)) {
      throw new UpdateDownloadError('Malformed package digest');
    }
    await files.makeDirectory(paths.folder);
    await files.delete(paths.part);

    arm(updatePackageLimits.connectTimeoutMs, 'Connection timed out');
    let url = options.url;
    let hop = await transport.get(url, controller.signal);
    for (let hops = 0; redirectStatuses.has(hop.status); hops++) {
      const location = hop.header('location');
      if (location === undefined || hops >= updatePackageLimits.maxRedirects) {
        throw new UpdateDownloadError('Invalid APK response');
      }
      url = resolveLocation(url, location.trim());
      if (!isHttpsAddressWithHost(url)) throw new UpdateDownloadError('Redirect off https');
      hop = await transport.get(url, controller.signal);
    }
    const length = declaredLength(hop.header('content-length'));
    if (hop.status !== 200 || (length !== undefined && length > updatePackageLimits.maxBytes)) {
      throw new UpdateDownloadError('Invalid APK response');
    }
    const type = (hop.header('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
    if (refusedTypes.has(type)) throw new UpdateDownloadError('Unexpected download content type');
    const expected = length !== undefined && length >= 1 ? length : undefined;

    const digest = sha256.create();
    let received = 0;
    const sink = await files.openWrite(paths.part);
    try {
      arm(stallTimeoutMs, 'Download stalled');
      for await (const chunk of hop.body) {
        arm(stallTimeoutMs, 'Download stalled');
        received += chunk.length;
        if (received > updatePackageLimits.maxBytes) {
          throw new UpdateDownloadError('APK exceeds size limit');
        }
        await sink.write(chunk);
        digest.update(chunk);
        options.onProgress?.(received, expected);
      }
    } finally {
      clearTimeout(timer);
      await sink.close();
    }
    if (received === 0 || (expected !== undefined && expected !== received)) {
      throw new UpdateDownloadError('Incomplete APK');
    }
    const head = await files.readBytes(paths.part, 4);
    if (head.length !== 4 || packageSignature.some((byte, i) => head[i] !== byte)) {
      throw new UpdateDownloadError('Invalid APK file');
    }
    if (expectedDigest !== '' && bytesToHex(digest.digest()) !== expectedDigest.toLowerCase()) {
      throw new UpdateDownloadError('Package digest mismatch');
    }
    await files.delete(paths.final);
    await files.move(paths.part, paths.final);
    return paths.final;
  };

  const done = run()
    .catch(async (error: unknown) => {
      await files.delete(paths.part).catch(() => undefined);
      if (error instanceof UpdateDownloadError) throw error;
      throw new UpdateDownloadError(timedOut ?? String(error));
    })
    .finally(() => {
      clearTimeout(timer);
      controller.abort();
    });
  return { done, cancel: () => controller.abort() };
}
