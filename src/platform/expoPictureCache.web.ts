import { fitWithin, type PictureCache } from './pictureCache';

function encoded(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be scaled'))),
      'image/jpeg',
      0.92,
    ),
  );
}

/**
 * The browser decodes the picture; one larger than the bound is drawn again at the size that fits,
 * so only that copy is held. Eviction revokes the copy's address.
 */
export const expoPictureCache: PictureCache = {
  async decode(bytes, bound) {
    const original = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    const bitmap = await createImageBitmap(original);
    try {
      const size = fitWithin(bitmap.width, bitmap.height, bound);
      let shown = original;
      if (size.width !== bitmap.width || size.height !== bitmap.height) {
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        canvas.getContext('2d')!.drawImage(bitmap, 0, 0, size.width, size.height);
        shown = await encoded(canvas);
      }
      return { ...size, source: { uri: URL.createObjectURL(shown) } };
    } finally {
      bitmap.close();
    }
  },
  evict(picture) {
    if ('uri' in picture.source) URL.revokeObjectURL(picture.source.uri);
  },
};
