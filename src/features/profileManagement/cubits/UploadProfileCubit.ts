import { Cubit } from '../../../bloc/Cubit';
import { ApiFailure } from '../../../utils/ApiFailure';
import type { ProfileManagementRepository } from '../ProfileManagementRepository';

export class UploadProfileInitial {
  readonly kind = 'UploadProfileInitial';
}

export class UploadProfileInProgress {
  readonly kind = 'UploadProfileInProgress';
}

export class UploadProfileSuccess {
  readonly kind = 'UploadProfileSuccess';
  /** The cleaned address of the new picture; may be empty. */
  constructor(readonly imageUrl: string) {}
}

export class UploadProfileFailure {
  readonly kind = 'UploadProfileFailure';
  constructor(readonly errorMessage: string) {}
}

export type UploadProfileState =
  UploadProfileInitial | UploadProfileInProgress | UploadProfileSuccess | UploadProfileFailure;

/** Uploads a new profile picture. Overlapping uploads each end in their own state; the last one shows. */
export class UploadProfileCubit extends Cubit<UploadProfileState> {
  constructor(private readonly repository: ProfileManagementRepository) {
    super(new UploadProfileInitial());
  }

  /** Returns at once; the result arrives as a state, and none once the holder is closed. */
  uploadProfilePicture(path: string): void {
    this.emit(new UploadProfileInProgress());
    this.repository.uploadProfilePicture(path).then(
      (url) => this.emit(new UploadProfileSuccess(url)),
      (error: unknown) => this.emit(new UploadProfileFailure(ApiFailure.from(error).code)),
    );
  }
}
