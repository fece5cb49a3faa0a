/** One payout request as the service keeps and lists it: every field text. */
export interface PaymentRecord {
  id: string;
  user_id: string;
  uid: string;
  payment_type: string;
  payment_address: string;
  payment_amount: string;
  coin_used: string;
  details: string;
  /** "0" pending, "1" paid; any other value means the details were wrong. */
  status: string;
  /** "YYYY-MM-DD HH:MM:SS" in UTC. */
  date: string;
}

/** A change of a learner's coins, as the coin history lists it ("1" is coins spent). */
export interface CoinHistoryRecord {
  id: string;
  user_id: string;
  uid: string;
  points: string;
  type: string;
  status: string;
  date: string;
}

/** The payout requests and the coin-history entries they wrote; all forgotten by `reset`. */
export class WalletStore {
  private payments: PaymentRecord[] = [];
  private history: CoinHistoryRecord[] = [];

  reset(): void {
    this.payments = [];
    this.history = [];
  }

  record(payment: Omit<PaymentRecord, 'id'>): PaymentRecord {
    const stored = { id: String(this.payments.length + 1), ...payment };
    this.payments.push(stored);
    return stored;
  }

  /** The learner's requests, newest first. */
  paymentsOf(userId: number): PaymentRecord[] {
    return this.payments.filter((payment) => payment.user_id === String(userId)).reverse();
  }

  payment(id: string): PaymentRecord | undefined {
    return this.payments.find((payment) => payment.id === id);
  }

  addHistory(entry: Omit<CoinHistoryRecord, 'id'>): void {
    this.history.push({ id: String(this.history.length + 1), ...entry });
  }

  historyOf(userId: number): CoinHistoryRecord[] {
    return this.history.filter((entry) => entry.user_id === String(userId));
  }
}
