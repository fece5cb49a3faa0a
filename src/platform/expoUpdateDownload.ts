/*
 * Streams a download in chunks and leaves the status and headers for the caller to judge. The body
 * is a generator, so nothing is read from it until the caller iterates.
 */
import { fetch } from 'expo/fetch';

import type { DownloadHop, UpdateDownloadTransport } from './updateDownload';

async function* chunksOf(body: ReadableStream<Uint8Array> | null): AsyncIterable<Uint8Array> {
  if (!body) return;
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      if (value.length > 0) yield value;
    }
  } finally {
    // Runs at the end, on a failed read and when the caller leaves its loop early.
    reader.releaseLock();
  }
}

/** The native streaming fetch; every redirect comes back to the caller to be checked. */
export const expoUpdateDownload: UpdateDownloadTransport = {
  async get(url, signal): Promise<DownloadHop> {
    const response = await fetch(url, { method: 'GET', redirect: 'manual', signal });
    return {
      status: response.status,
      header: (name) => response.headers.get(name) ?? undefined,
      body: chunksOf(response.body),
    };
  },
};
