import { clock } from '../../platform/clock';
import { ClientCode } from '../../utils/ApiFailure';
import { ApiUtils } from '../../utils/apiUtils';
import { legacyForm, Urls } from '../../utils/constants';
import type { JsonObject, JsonValue } from '../../utils/json';
import { SystemConfigException } from './SystemConfigException';

const updateFeedPath = '/downloads/android-v2-update.json';

/**
 * The feed lies beside the API on the service host, not under the API's base path. A fresh `t`
 * on every load keeps caches between the app and the host from answering with an older feed.
 */
function updateFeedUrl(): string {
  const serviceOrigin = Urls.baseUrl.replace(/\/api\/$/, '');
  return `${serviceOrigin}${updateFeedPath}?t=${clock().now()}`;
}

/** The anonymous legacy endpoints of the configuration and the app-settings pages, and the update feed. */
export class SystemConfigRemoteDataSource {
  /** The feed answers within this bound or is taken as silent. */
  static updateFeedTimeout = 8_000;

  /** The configuration reply's `data`, whatever it holds. */
  getSystemConfing(): Promise<JsonValue | undefined> {
    return this.read(Urls.getSystemConfigUrl);
  }

  async getSupportedQuestionLanguages(): Promise<JsonValue[]> {
    const data = await this.read(Urls.getSupportedQuestionLanguageUrl);
    if (!Array.isArray(data)) throw SystemConfigException.fromCode(ClientCode.apiProtocolError);
    return data;
  }

  /** The HTML text of one page ("about_us", "privacy_policy", ...). */
  async getAppSettings(type: string): Promise<string> {
    const data = await this.read(Urls.getAppSettingsUrl, type);
    if (typeof data !== 'string') throw SystemConfigException.fromCode(ClientCode.apiProtocolError);
    return data;
  }

  /** The update feed as a JSON object; a status other than 200 or a body of another kind fails. */
  async getUpdateFeed(): Promise<JsonObject> {
    try {
      const response = await ApiUtils.getAnonymous(updateFeedUrl(), {
        timeoutMs: SystemConfigRemoteDataSource.updateFeedTimeout,
      });
      return ApiUtils.parseJsonResponse(response, { expectedStatus: 200 });
    } catch (error) {
      throw SystemConfigException.from(error);
    }
  }

  /** A form post with no session: the access key and, when given, the page type. */
  private async read(url: string, type?: string): Promise<JsonValue | undefined> {
    try {
      const fields = legacyForm(type === undefined ? {} : { type });
      return ApiUtils.parseLegacyResponse(await ApiUtils.postAnonymous(url, fields)).data;
    } catch (error) {
      throw SystemConfigException.from(error);
    }
  }
}
