/*
 * Reads pictures on the device, whether the user picks one or the app bundles it; both ways end in
 * a file read whole into memory. A refused camera permission, a cancelled picker and an empty
 * result all come out of `pick` as undefined, while a failed read rejects.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { PickedPicture, PictureSource, PickFrom } from './pictureSource';

async function launch(from: PickFrom): Promise<ImagePicker.ImagePickerResult | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
  if (from === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    return ImagePicker.launchCameraAsync(options);
  }
  return ImagePicker.launchImageLibraryAsync(options);
}

/** The system picker; the picture is read as it comes, with no size or quality limit. */
export const expoPictureSource: PictureSource = {
  async pick(from): Promise<PickedPicture | undefined> {
    const result = await launch(from);
    const asset = result && !result.canceled ? result.assets[0] : undefined;
    if (!asset) return undefined;
    // `||` also passes over an empty name: without one, a URI ending in `/a/b.jpg` gives `b.jpg`.
    const fileName = asset.fileName || asset.uri.split('/').pop() || 'picture.jpg';
    return { bytes: await new File(asset.uri).bytes(), fileName };
  },

  async bundledBytes(module) {
    const asset = await Asset.fromModule(module).downloadAsync();
    return new File(asset.localUri ?? asset.uri).bytes();
  },
};
