import { ApiException, ApiFailure } from '../../utils/ApiFailure';

export class ProfileManagementException extends ApiException {
  /** Keeps a coded failure's code and fields; anything else becomes "122" with the error as cause. */
  static override from(error: unknown): ProfileManagementException {
    const failure = ApiFailure.from(error);
    return ProfileManagementException.fromCode(failure.code, failure);
  }
}
