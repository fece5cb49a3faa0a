import { TransportError } from '../../platform/transport';
import { ApiFailure, ClientCode } from '../../utils/ApiFailure';
import { ApiUtils } from '../../utils/apiUtils';
import { legacyForm, Urls } from '../../utils/constants';
import type { JsonValue } from '../../utils/json';
import { ProfileManagementException } from './ProfileManagementException';

/** No connection keeps its own code; every other failure keeps whatever code it carries. */
export function toProfileFailure(error: unknown): ProfileManagementException {
  const failure = ApiFailure.from(error);
  if (failure.code === ClientCode.noInternet || failure.cause instanceof TransportError) {
    return ProfileManagementException.fromCode(ClientCode.noInternet, failure);
  }
  return ProfileManagementException.from(error);
}

export class ProfileManagementRemoteDataSource {
  /** The signed-in learner's record; the session identifies the user, so no id is sent. */
  async getCurrentUser(): Promise<JsonValue | undefined> {
    try {
      const response = await ApiUtils.post(Urls.getUserDetailsByIdUrl, legacyForm({}));
      return ApiUtils.parseLegacyResponse(response).data;
    } catch (error) {
      throw toProfileFailure(error);
    }
  }
}
