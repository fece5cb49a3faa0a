import { ClientCode } from '../../utils/ApiFailure';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  textForm,
} from '../../utils/json';
import { bundledJsonAssets } from './bundledJsonAssets';
import { SupportedLanguage } from './model/SupportedLanguage';
import { SystemConfigModel } from './model/SystemConfigModel';
import { SystemConfigException } from './SystemConfigException';
import { SystemConfigRemoteDataSource } from './SystemConfigRemoteDataSource';

let shared: SystemConfigRepository | undefined;

function feedText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return textForm(value) ?? encodeJson(value);
}

/** Version, link and the forced-update flag come only from the feed; silence means no update. */
function withUpdateFeed(model: SystemConfigModel, feed: JsonObject | undefined): SystemConfigModel {
  return model.copyWith({
    appVersion: feedText(feed?.app_version),
    appLink: feedText(feed?.app_link),
    forceUpdate: feed?.force_update === '1' ? '1' : '0',
  });
}

/** One instance for the whole app: constructing it hands out that instance with a fresh data source. */
export class SystemConfigRepository {
  private systemConfigRemoteDataSource!: SystemConfigRemoteDataSource;

  constructor() {
    const instance = shared ?? this;
    shared = instance;
    instance.systemConfigRemoteDataSource = new SystemConfigRemoteDataSource();
    return instance;
  }

  /**
   * The configuration with the update feed merged in. Only the configuration can fail this; the
   * feed is read on a best-effort basis, and any failure of it reads as "no update".
   */
  async getSystemConfig(): Promise<SystemConfigModel> {
    let model: SystemConfigModel;
    try {
      const data = await this.systemConfigRemoteDataSource.getSystemConfing();
      if (!isJsonObject(data)) throw new TypeError('The configuration is not an object');
      model = SystemConfigModel.fromJson(data);
    } catch (error) {
      throw SystemConfigException.from(error);
    }
    let feed: JsonObject | undefined;
    try {
      feed = await this.systemConfigRemoteDataSource.getUpdateFeed();
    } catch {
      feed = undefined;
    }
    return withUpdateFeed(model, feed);
  }

  async getSupportedQuestionLanguages(): Promise<SupportedLanguage[]> {
    try {
      const list = await this.systemConfigRemoteDataSource.getSupportedQuestionLanguages();
      return list.map((element) => SupportedLanguage.fromJson(element));
    } catch (error) {
      throw SystemConfigException.from(error);
    }
  }

  async getAppSettings(type: string): Promise<string> {
    try {
      return await this.systemConfigRemoteDataSource.getAppSettings(type);
    } catch (error) {
      throw SystemConfigException.from(error);
    }
  }

  /** The text form of each element of the "images" list of a bundled JSON asset. */
  async getImagesFromFile(path: string): Promise<string[]> {
    try {
      const load = bundledJsonAssets.get(path);
      if (!load) throw new Error(`No bundled asset "${path}"`);
      const asset = decodeJson(encodeJson(load()));
      const images = isJsonObject(asset) ? asset.images : undefined;
      if (!Array.isArray(images)) throw new TypeError('The asset has no "images" list');
      return images.map((image) => textForm(image) ?? encodeJson(image));
    } catch (error) {
      throw new SystemConfigException({ code: ClientCode.unclassified, cause: error });
    }
  }
}
