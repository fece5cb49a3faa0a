import { useCubit, useCubitListener } from '../../../bloc/hooks';
import { UploadProfileCubit } from '../../../features/profileManagement/cubits/UploadProfileCubit';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { UiUtils } from '../../../utils/uiUtils';

/**
 * What a finished upload of the route's holder does: a failure is told in a snackbar, and a new
 * address goes into the held profile at once, so every picture of it changes.
 */
export function useUploadProfileListener(): void {
  const tr = useTranslate();
  const userDetails = useCubit(UserDetailsCubit);
  useCubitListener(UploadProfileCubit, (_previous, next) => {
    if (next.kind === 'UploadProfileFailure') {
      UiUtils.setSnackbar(tr(convertErrorCodeToLanguageKey(next.errorMessage)));
    } else if (next.kind === 'UploadProfileSuccess') {
      userDetails.updateUserProfileUrl(next.imageUrl);
    }
  });
}
