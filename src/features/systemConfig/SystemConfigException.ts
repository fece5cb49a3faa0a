import { ApiException, ApiFailure } from '../../utils/ApiFailure';

/** A failure of the remote configuration or of the app-settings pages. */
export class SystemConfigException extends ApiException {
  /** The failure itself when it is one, else "122"; its code and fields carry over. */
  static override from(error: unknown): SystemConfigException {
    const failure = ApiFailure.from(error);
    return SystemConfigException.fromCode(failure.code, failure);
  }
}
