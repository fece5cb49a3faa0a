import { isJsonObject, type JsonValue } from '../../utils/json';
import { CoinHistory } from './CoinHistory';
import { CoinHistoryRemoteDataSource } from './CoinHistoryRemoteDataSource';

export interface CoinHistoryPage {
  /** The reply's `total` as it came. */
  total: JsonValue | undefined;
  coinHistory: CoinHistory[];
}

let shared: CoinHistoryRepository | undefined;

export class CoinHistoryRepository {
  private remoteDataSource = new CoinHistoryRemoteDataSource();

  /** The one shared repository; each call gives it a new data source. */
  static instance(): CoinHistoryRepository {
    shared ??= new CoinHistoryRepository();
    shared.remoteDataSource = new CoinHistoryRemoteDataSource();
    return shared;
  }

  /** `data` must be a list of objects. */
  async getCoinHistory(limit: string, offset: string): Promise<CoinHistoryPage> {
    const reply = await this.remoteDataSource.getCoinHistory(limit, offset);
    const data = reply.data;
    if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
    const coinHistory = data.map((entry) => {
      if (!isJsonObject(entry)) throw new TypeError('an entry must be an object');
      return CoinHistory.fromJson(entry);
    });
    return { total: reply.total, coinHistory };
  }
}
