import type { ImageRef } from 'expo-image';

import { installable } from './installable';

export interface PictureBound {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** A picture decoded into memory, ready for the image view, with its decoded size in pixels. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  readonly source: ImageRef | { readonly uri: string };
}

/**
 * Decodes encoded pictures into the shared in-memory image cache, never larger than the bound,
 * and removes a decoded picture from it again. `decode` fails for bytes that are no picture.
 */
export interface PictureCache {
  decode(bytes: Uint8Array, bound: PictureBound): Promise<DecodedPicture>;
  evict(picture: DecodedPicture): void;
}

/** The size that fits the bound keeping the aspect ratio; a picture already inside it keeps its size. */
export function fitWithin(
  width: number,
  height: number,
  { maxWidth, maxHeight }: PictureBound,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

interface MemoryDecode {
  bytes: Uint8Array;
  bound: PictureBound;
  picture: DecodedPicture | undefined;
}

/**
 * The cache for tests: a picture's natural size is scripted per byte array (unscripted bytes do
 * not decode); every decode, with its bound, and every eviction is recorded.
 */
export class MemoryPictureCache implements PictureCache {
  readonly decodes: MemoryDecode[] = [];
  readonly evictions: DecodedPicture[] = [];
  private readonly sizes = new Map<Uint8Array, { width: number; height: number }>();
  private next = 1;

  picture(bytes: Uint8Array, width: number, height: number): Uint8Array {
    this.sizes.set(bytes, { width, height });
    return bytes;
  }

  /** Decoded and not evicted. */
  get held(): DecodedPicture[] {
    return this.decodes.flatMap(({ picture }) =>
      picture && !this.evictions.includes(picture) ? [picture] : [],
    );
  }

  async decode(bytes: Uint8Array, bound: PictureBound): Promise<DecodedPicture> {
    const natural = this.sizes.get(bytes);
    const record: MemoryDecode = { bytes, bound, picture: undefined };
    this.decodes.push(record);
    if (!natural) throw new Error('not a picture');
    const size = fitWithin(natural.width, natural.height, bound);
    record.picture = { ...size, source: { uri: `memory://picture/${this.next++}` } };
    return record.picture;
  }

  evict(picture: DecodedPicture): void {
    this.evictions.push(picture);
  }
}

const slot = installable<PictureCache>('picture cache');
export const pictureCache = slot.get;
export const installPictureCache = slot.install;
