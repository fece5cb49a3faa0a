import { isJsonObject, type JsonValue, readInteger, readString } from '../../utils/json';
import { parseDateTime } from '../quiz/parseDateTime';

/** One debit written down before it was sent and not yet answered; its key makes a resend safe. */
export class PendingCoinOperation {
  constructor(
    /** The coins to take, at least 1. */
    readonly amount: number,
    /** The reason sent to the service. */
    readonly title: string,
    /** The idempotency key, a UUID version 4. */
    readonly operationId: string,
    /** When it was first stored, in milliseconds since the epoch; kept as a record only. */
    readonly createdAtUtc: number,
  ) {
    Object.freeze(this);
  }

  toJson() {
    return {
      amount: this.amount,
      title: this.title,
      operationId: this.operationId,
      createdAtUtc: new Date(this.createdAtUtc).toISOString(),
    };
  }

  static fromJson(json: JsonValue): PendingCoinOperation {
    const object = isJsonObject(json) ? json : {};
    const amount = readInteger(object.amount);
    const title = readString(object.title);
    const operationId = readString(object.operationId);
    const created = readString(object.createdAtUtc);
    const createdAtUtc = created === undefined ? undefined : parseDateTime(created);
    if (
      amount === undefined ||
      amount < 1 ||
      title === undefined ||
      operationId === undefined ||
      createdAtUtc === undefined
    ) {
      throw new TypeError('Invalid pending coin operation');
    }
    return new PendingCoinOperation(amount, title, operationId, createdAtUtc);
  }
}
