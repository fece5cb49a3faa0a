import { isJsonObject, type JsonValue, readInteger, readString } from '../../utils/json';
import { pendingWorkOwnerJson, readPendingWorkOwner } from '../../utils/pendingWorkOwner';
import { parseDateTime } from '../quiz/parseDateTime';

function invalid(): TypeError {
  return new TypeError('Invalid pending coin operation');
}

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
    /** The learner who spent the coins; none for an operation stored before owners were kept. */
    readonly userId?: number,
  ) {
    Object.freeze(this);
  }

  /** The same operation, belonging to `userId`. */
  ownedBy(userId: number | undefined): PendingCoinOperation {
    return new PendingCoinOperation(
      this.amount,
      this.title,
      this.operationId,
      this.createdAtUtc,
      userId,
    );
  }

  toJson() {
    return {
      amount: this.amount,
      title: this.title,
      operationId: this.operationId,
      createdAtUtc: new Date(this.createdAtUtc).toISOString(),
      ...pendingWorkOwnerJson(this.userId),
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
      throw invalid();
    }
    return new PendingCoinOperation(
      amount,
      title,
      operationId,
      createdAtUtc,
      readPendingWorkOwner(object, invalid),
    );
  }
}
