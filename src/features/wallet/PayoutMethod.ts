/** A way of being paid: its name as sent, its picture, and the details it asks for, in order. */
export interface PayoutMethod {
  readonly type: string;
  /** Asset path of the method's SVG picture. */
  readonly image: string;
  /** One details field per hint, the hint as its placeholder; the values are sent in this order. */
  readonly inputHints: readonly string[];
}

/** The payout methods the sheet offers, addressed by index; names and hints are shown as written. */
export const payoutMethods: readonly PayoutMethod[] = Object.freeze([
  { type: 'Paypal', image: 'assets/images/paypal.svg', inputHints: ['Enter paypal id'] },
  { type: 'Paytm', image: 'assets/images/paytm.svg', inputHints: ['Enter mobile number'] },
  { type: 'UPI', image: 'assets/images/upi.svg', inputHints: ['Enter upi id'] },
]);
