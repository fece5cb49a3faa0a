import { LegacyFeatureException } from '../../utils/legacyFeatureRequest';

/** A failure of the coin history, carrying its error code. */
export class CoinHistoryException extends LegacyFeatureException {
  get errorCode(): string {
    return this.code;
  }
}
