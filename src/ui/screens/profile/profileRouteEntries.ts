/*
 * Lists the cubits for picture uploads and profile updates that a profile route places in its
 * provider.
 */
import { type CubitEntry, provide } from '../../../bloc/CubitProvider';
import { UpdateUserDetailCubit } from '../../../features/profileManagement/cubits/UpdateUserDetailCubit';
import { UploadProfileCubit } from '../../../features/profileManagement/cubits/UploadProfileCubit';
import { ProfileManagementRepository } from '../../../features/profileManagement/ProfileManagementRepository';

/** The two holders a profile route owns, each over its own repository. */
export function profileRouteEntries(): CubitEntry[] {
  // Each entry passes a factory, so calling this function builds no cubit; every factory run
  // creates a fresh cubit and repository.
  return [
    provide(UploadProfileCubit, () => new UploadProfileCubit(new ProfileManagementRepository())),
    provide(
      UpdateUserDetailCubit,
      () => new UpdateUserDetailCubit(new ProfileManagementRepository()),
    ),
  ];
}
