import { type HttpResponse, transport, TransportError } from '../../platform/transport';
import { ApiException, ClientCode, protocolFailure } from '../../utils/ApiFailure';
import { ApiUtils } from '../../utils/apiUtils';
import type { AuthTokenResponse } from '../../utils/AuthTokenResponse';
import { Urls } from '../../utils/constants';
import { isUsableTokenResponse } from '../../utils/isUsableTokenResponse';
import { encodeJson } from '../../utils/json';

const jsonType = 'application/json';

/** The reply must have exactly `status` and a body whose "success" is JSON true. */
function requireSuccess(response: HttpResponse, status: number): void {
  const body = ApiUtils.parseJsonResponse(response, { expectedStatus: status });
  if (body.success !== true) throw ApiUtils.parseError(response);
}

/** The authentication API: one method per endpoint. Mobile numbers arrive normalised. */
export class AuthRemoteDataSource {
  async requestOtp(mobileNumber: string): Promise<void> {
    const response = await this.postJson(Urls.requestOtpAuthUrl, {
      mobileNumber,
      purpose: 'login',
    });
    requireSuccess(response, 202);
  }

  /** Only a token reply that can become a working session is accepted; anything else is a protocol error. */
  async verifyOtp({
    code,
    mobileNumber,
  }: {
    code: string;
    mobileNumber: string;
  }): Promise<AuthTokenResponse> {
    const response = await this.postJson(Urls.verifyOtpAuthUrl, {
      mobileNumber,
      code,
      purpose: 'login',
      devicePlatform: 'android',
    });
    const token = ApiUtils.parseTokenResponse(response);
    if (!isUsableTokenResponse(token)) {
      throw protocolFailure({
        statusCode: response.status,
        correlationId: ApiUtils.responseHeader(response, 'x-correlation-id'),
      });
    }
    return token;
  }

  /** A 401 means the server has already ended the session, which is what signing out wants. */
  async logout(): Promise<void> {
    const response = await ApiUtils.postWithoutRefresh(Urls.logoutAuthUrl);
    if (response.status === 401) return;
    requireSuccess(response, 200);
  }

  async requestPhoneChangeOtp(newMobileNumber: string): Promise<void> {
    const response = await ApiUtils.postJson(Urls.requestPhoneChangeOtpAuthUrl, {
      newMobileNumber,
    });
    requireSuccess(response, 202);
  }

  async changePhone({
    code,
    newMobileNumber,
  }: {
    code: string;
    newMobileNumber: string;
  }): Promise<void> {
    const response = await ApiUtils.postJson(Urls.changePhoneAuthUrl, { newMobileNumber, code });
    requireSuccess(response, 200);
  }

  /** The two calls made before a session exists: no Authorization, no platform header, no refresh. */
  private async postJson(url: string, map: Record<string, string>): Promise<HttpResponse> {
    let response: HttpResponse;
    try {
      response = await transport().send({
        method: 'POST',
        url,
        headers: [
          ['Content-Type', jsonType],
          ['Accept', jsonType],
        ],
        body: encodeJson(map),
        timeoutMs: ApiUtils.requestTimeout,
      });
    } catch (error) {
      if (error instanceof TransportError)
        throw new ApiException({ code: ClientCode.noInternet, cause: error });
      throw error;
    }
    ApiUtils.observeResponse(response);
    if (response.status < 200 || response.status > 299) throw ApiUtils.parseError(response);
    return response;
  }
}
