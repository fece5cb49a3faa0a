import type { UploadProfileCubit } from '../../../features/profileManagement/cubits/UploadProfileCubit';
import { appFiles } from '../../../platform/appFiles';
import { pictureSource, type PickFrom } from '../../../platform/pictureSource';

const temporaryName = 'temp.png';

function extensionOf(fileName: string): string {
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(fileName)?.[1]?.toLowerCase();
  return extension ?? 'jpg';
}

async function uploadBytes(
  cubit: UploadProfileCubit,
  bytes: Uint8Array,
  fileName: string,
): Promise<void> {
  const path = `${appFiles().folder('cache')}/${fileName}`;
  await appFiles().writeBytes(path, bytes);
  cubit.uploadProfilePicture(path);
}

/**
 * Writes a bundled avatar to "temp.png" in the temporary folder, replacing an earlier one, and
 * uploads that file.
 */
export async function uploadProfileImage(cubit: UploadProfileCubit, module: number): Promise<void> {
  await uploadBytes(cubit, await pictureSource().bundledBytes(module), temporaryName);
}

/**
 * Lets the learner pick a picture and uploads it as it came. A cancel does nothing. The picture
 * is written into the temporary folder under a name of the app's own, so no name from outside
 * becomes part of a path.
 */
export async function uploadPickedPicture(
  cubit: UploadProfileCubit,
  from: PickFrom,
): Promise<void> {
  const picked = await pictureSource().pick(from);
  if (!picked) return;
  await uploadBytes(cubit, picked.bytes, `picked.${extensionOf(picked.fileName)}`);
}
