/*
 * Reads pictures in the browser by fetching their addresses, for a chosen file and a bundled asset
 * alike. A cancelled or empty choice gives undefined, while an address that cannot be read
 * rejects.
 */
import { Asset } from 'expo-asset';
import * as ImagePicker from 'expo-image-picker';

import type { PickedPicture, PictureSource } from './pictureSource';

async function bytesAt(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  // `fetch` resolves for a status such as 404 too; without this check the error page's bytes would
  // pass as the picture.
  if (!response.ok) throw new Error('The picture could not be read');
  return new Uint8Array(await response.arrayBuffer());
}

/** The browser's file chooser (the camera, too, is a file chooser here); pictures are read by address. */
export const expoPictureSource: PictureSource = {
  async pick(from): Promise<PickedPicture | undefined> {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
    const result =
      from === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return { bytes: await bytesAt(asset.uri), fileName: asset.fileName || 'picture.png' };
  },

  async bundledBytes(module) {
    return bytesAt(Asset.fromModule(module).uri);
  },
};
