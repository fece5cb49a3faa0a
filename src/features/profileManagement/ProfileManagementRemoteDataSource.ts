import { type HttpResponse, TransportError } from '../../platform/transport';
import { ApiException, ApiFailure, ClientCode, protocolFailure } from '../../utils/ApiFailure';
import { ApiUtils } from '../../utils/apiUtils';
import { legacyForm, Urls } from '../../utils/constants';
import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  lenientInteger,
  textForm,
} from '../../utils/json';
import { readReply } from '../../utils/readReply';
import { CoinBalance } from '../coins/CoinBalance';
import { CoinDebitResponse } from '../coins/CoinDebitResponse';
import { ProfileManagementException } from './ProfileManagementException';

/** No connection keeps its own code; every other failure keeps whatever code it carries. */
export function toProfileFailure(error: unknown): ProfileManagementException {
  const failure = ApiFailure.from(error);
  if (failure.code === ClientCode.noInternet || failure.cause instanceof TransportError) {
    return ProfileManagementException.fromCode(ClientCode.noInternet, failure);
  }
  return ProfileManagementException.from(error);
}

/**
 * A learner's record names its learner and a balance that can exist; an empty or impossible one
 * would otherwise be shown and cached as the learner's profile.
 */
function checkProfileRecord(record: JsonObject): void {
  const id = lenientInteger(record.id);
  if (id === undefined || id < 1) throw new TypeError('Invalid id');
  const coins = lenientInteger(record.coins);
  if (coins === undefined || coins < 0) throw new TypeError('Invalid coins');
}

export class ProfileManagementRemoteDataSource {
  /** The signed-in learner's record; the session identifies the user, so no id is sent. */
  async getCurrentUser(): Promise<JsonValue | undefined> {
    try {
      const response = await ApiUtils.post(Urls.getUserDetailsByIdUrl, legacyForm({}));
      const data = ApiUtils.parseLegacyResponse(response).data;
      if (isJsonObject(data)) readReply(response, () => checkProfileRecord(data));
      return data;
    } catch (error) {
      throw toProfileFailure(error);
    }
  }

  /** Both texts are always sent; the service replaces the name and the e-mail together. */
  async updateProfile(email: string, name: string): Promise<void> {
    try {
      const response = await ApiUtils.post(Urls.updateProfileUrl, legacyForm({ email, name }));
      ApiUtils.parseLegacyResponse(response);
    } catch (error) {
      throw toProfileFailure(error);
    }
  }

  /** A multipart post: `fields` as form fields, each of `files` (part name to path) as a file part. */
  async postApiFile(
    url: string,
    files: Readonly<Record<string, string>>,
    fields: Readonly<Record<string, string>>,
  ): Promise<HttpResponse> {
    try {
      return await ApiUtils.multipartPost(url, fields, files);
    } catch (error) {
      throw toProfileFailure(error);
    }
  }

  /** Uploads the picture at `path` as the part "image"; gives the reply's data as it came. */
  async addProfileImage(path: string): Promise<JsonValue | undefined> {
    try {
      const response = await this.postApiFile(
        Urls.uploadProfileUrl,
        { image: path },
        legacyForm({}),
      );
      return ApiUtils.parseLegacyResponse(response).data;
    } catch (error) {
      throw toProfileFailure(error);
    }
  }

  /**
   * Takes `amount` coins under the idempotency key `key`. Failures of the client pass through as
   * they are. A reply with a data object is the service's answer, applied or not. A refusal without
   * one fails with its code. Anything else came back with a success status but cannot be read, so
   * the service may have applied the debit: it fails as a protocol error with that status.
   */
  /** `expectedUserId`: the learner the debit belongs to; it is never sent under another's session. */
  async debitCoins(
    amount: number,
    key: string,
    title: string,
    expectedUserId?: number,
  ): Promise<CoinDebitResponse> {
    const response = await ApiUtils.post(
      Urls.updateUserCoinsAndScoreUrl,
      legacyForm({ coins: String(-amount), title, status: '1', idempotency_key: key }),
      { expectedUserId },
    );
    const reply = ApiUtils.parseJsonResponse(response);
    const details = {
      statusCode: response.status,
      correlationId: ApiUtils.responseHeader(response, 'x-correlation-id'),
    };
    const message = textForm(reply.message) ?? ClientCode.unclassified;
    if (isJsonObject(reply.data)) {
      let balance: CoinBalance;
      try {
        balance = CoinBalance.fromJson(reply.data);
      } catch (cause) {
        throw protocolFailure({ ...details, cause });
      }
      return new CoinDebitResponse(reply.error === false && message === '111', message, balance);
    }
    if (reply.error === true) throw new ApiException({ code: message, ...details });
    throw protocolFailure(details);
  }
}
