import { fromByteArray } from 'base64-js';
import { Image, type ImageRef } from 'expo-image';

import type { PictureCache } from './pictureCache';

/** The image loader reads only data addresses of an image type; the decoder then reads the content. */
function dataUri(bytes: Uint8Array): string {
  const type = bytes[0] === 0xff && bytes[1] === 0xd8 ? 'image/jpeg' : 'image/png';
  return `data:${type};base64,${fromByteArray(bytes)}`;
}

/**
 * Decoded by the image library, which scales inside the bound and never enlarges. Eviction
 * releases the decoded picture and empties the memory cache, so nothing of it stays there.
 */
export const expoPictureCache: PictureCache = {
  async decode(bytes, bound) {
    const picture = await Image.loadAsync({ uri: dataUri(bytes) }, bound);
    return { width: picture.width, height: picture.height, source: picture };
  },
  evict(picture) {
    (picture.source as ImageRef).release();
    void Image.clearMemoryCache();
  },
};
