import { type JsonObject, nullableText } from '../../utils/json';

/** One payout request as the service lists it; every field is text, none of them ever missing. */
export class PaymentRequest {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly uid: string,
    readonly paymentType: string,
    readonly paymentAddress: string,
    readonly paymentAmount: string,
    readonly coinUsed: string,
    readonly details: string,
    /** "0" pending, "1" completed; anything else means the details were wrong. */
    readonly status: string,
    readonly date: string,
  ) {}

  /** An absent or null field is empty text; any other kind of value than text fails the read. */
  static fromJson(json: JsonObject): PaymentRequest {
    const text = (key: string) => nullableText(json, key) ?? '';
    return new PaymentRequest(
      text('id'),
      text('user_id'),
      text('uid'),
      text('payment_type'),
      text('payment_address'),
      text('payment_amount'),
      text('coin_used'),
      text('details'),
      text('status'),
      text('date'),
    );
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      user_id: this.userId,
      uid: this.uid,
      payment_type: this.paymentType,
      payment_address: this.paymentAddress,
      payment_amount: this.paymentAmount,
      coin_used: this.coinUsed,
      details: this.details,
      status: this.status,
      date: this.date,
    };
  }
}
