import { installable } from './installable';

/** The reply to one GET, redirects not followed. */
export interface DownloadHop {
  readonly status: number;
  /** A header's value, by its name in any case; none when absent. */
  header(name: string): string | undefined;
  /** The body chunk by chunk, as it arrives; fails once the request's signal aborts. */
  readonly body: AsyncIterable<Uint8Array>;
}

/**
 * The streamed GET of the update package, kept apart from the service's client: no credentials,
 * no headers of its own, and a reply that is read as it arrives instead of held whole.
 */
export interface UpdateDownloadTransport {
  /** One request to `url` without following a redirect; `signal` aborts connecting and reading. */
  get(url: string, signal: AbortSignal): Promise<DownloadHop>;
}

const slot = installable<UpdateDownloadTransport>('update download');
export const updateDownloadTransport = slot.get;
export const installUpdateDownloadTransport = slot.install;
