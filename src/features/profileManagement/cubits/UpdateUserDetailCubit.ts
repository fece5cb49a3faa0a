import { Cubit } from '../../../bloc/Cubit';
import { ApiFailure } from '../../../utils/ApiFailure';
import type { ProfileManagementRepository } from '../ProfileManagementRepository';

export class UpdateUserDetailInitial {
  readonly kind = 'UpdateUserDetailInitial';
}

export class UpdateUserDetailInProgress {
  readonly kind = 'UpdateUserDetailInProgress';
}

export class UpdateUserDetailSuccess {
  readonly kind = 'UpdateUserDetailSuccess';
}

export class UpdateUserDetailFailure {
  readonly kind = 'UpdateUserDetailFailure';
  constructor(readonly errorMessage: string) {}
}

export type UpdateUserDetailState =
  | UpdateUserDetailInitial
  | UpdateUserDetailInProgress
  | UpdateUserDetailSuccess
  | UpdateUserDetailFailure;

/** Sends a new name and e-mail; the screen copies a confirmed change into the held profile. */
export class UpdateUserDetailCubit extends Cubit<UpdateUserDetailState> {
  constructor(private readonly repository: ProfileManagementRepository) {
    super(new UpdateUserDetailInitial());
  }

  /** Both texts are always sent. Never throws. */
  async updateProfile(email: string, name: string): Promise<void> {
    this.emit(new UpdateUserDetailInProgress());
    try {
      await this.repository.updateProfile(email, name);
      this.emit(new UpdateUserDetailSuccess());
    } catch (error) {
      this.emit(new UpdateUserDetailFailure(ApiFailure.from(error).code));
    }
  }

  /** Back to idle, as a screen does when its edit sheet closes. */
  reset(): void {
    this.emit(new UpdateUserDetailInitial());
  }
}
