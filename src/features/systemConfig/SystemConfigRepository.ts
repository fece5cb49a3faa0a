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

/**
 * Version, link, digest and the forced-update flag come only from the feed; silence means no
 * update. A feed without a digest leaves it empty.
 */
function withUpdateFeed(model: SystemConfigModel, feed: JsonObject | undefined): SystemConfigModel {
  return model.copyWith({
    appVersion: feedText(feed?.app_version),
    appLink: feedText(feed?.app_link),
    appSha256: feedText(feed?.sha256),
    forceUpdate: feed?.force_update === '1' ? '1' : '0',
  });
}

/** One instance for the whole app: constructing it hands out that instance with a fresh data source. */
export class SystemConfigRepository {
  private systemConfigRemoteDataSource!: SystemConfigRemoteDataSource;
  /** A load started ahead of its first caller, who takes it over instead of sending another. */
  private prefetched: Promise<SystemConfigModel> | undefined;
  private readonly imageLists = new Map<string, readonly string[]>();

  constructor() {
    const instance = shared ?? this;
    shared = instance;
    instance.systemConfigRemoteDataSource = new SystemConfigRemoteDataSource();
    return instance;
  }

  /**
   * Starts loading the configuration before anyone asks, as soon as the network client is ready.
   * The next `getSystemConfig()` joins this load, whether it is still under way or has ended.
   */
  prefetchSystemConfig(): void {
    const load = this.load();
    // Its failure belongs to the caller that takes it over, not to an unhandled rejection.
    load.catch(() => undefined);
    this.prefetched = load;
  }

  /**
   * The configuration with the update feed merged in. Only the configuration can fail this; the
   * feed is read on a best-effort basis, and any failure of it reads as "no update".
   */
  getSystemConfig(): Promise<SystemConfigModel> {
    const prefetched = this.prefetched;
    this.prefetched = undefined;
    return prefetched ?? this.load();
  }

  // The feed is asked for alongside the configuration, so its own bound (8 s) runs beside the
  // configuration's wait instead of after it.
  private async load(): Promise<SystemConfigModel> {
    const feed = this.systemConfigRemoteDataSource.getUpdateFeed().then(
      (object): JsonObject | undefined => object,
      () => undefined,
    );
    let model: SystemConfigModel;
    try {
      const data = await this.systemConfigRemoteDataSource.getSystemConfing();
      if (!isJsonObject(data)) throw new TypeError('The configuration is not an object');
      model = SystemConfigModel.fromJson(data);
    } catch (error) {
      throw SystemConfigException.from(error);
    }
    return withUpdateFeed(model, await feed);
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

  /** The text form of each element of the "images" list of a bundled JSON asset, read once. */
  async getImagesFromFile(path: string): Promise<string[]> {
    const known = this.imageLists.get(path);
    if (known) return [...known];
    try {
      const load = bundledJsonAssets.get(path);
      if (!load) throw new Error(`No bundled asset "${path}"`);
      const asset = decodeJson(encodeJson(load()));
      const images = isJsonObject(asset) ? asset.images : undefined;
      if (!Array.isArray(images)) throw new TypeError('The asset has no "images" list');
      const list = images.map((image) => textForm(image) ?? encodeJson(image));
      this.imageLists.set(path, list);
      return [...list];
    } catch (error) {
      throw new SystemConfigException({ code: ClientCode.unclassified, cause: error });
    }
  }
}
