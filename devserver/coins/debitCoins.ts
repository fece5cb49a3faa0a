import type { FormFields, LegacyEnvelope } from '../legacy/LegacyEndpoint';
import type { UserRecord } from '../state/UserRecord';

/** The balance the way the legacy API writes it: whole numbers as text. */
export function balanceJson(user: UserRecord) {
  return { coins: String(user.coins), score: String(user.allTimeScore) };
}

/** What a debit asks for, or undefined when its fields are not a debit. */
export function debitRequest(fields: FormFields): { amount: number; title: string } | undefined {
  const coins = fields.coins ?? '';
  const title = (fields.title ?? '').trim();
  if (!/^-[1-9]\d{0,8}$/.test(coins) || title === '' || fields.status !== '1') return undefined;
  return { amount: -Number(coins), title };
}

/** Takes the coins when the learner has them; a refusal still reports the balance. */
export function debitCoins(user: UserRecord, amount: number): LegacyEnvelope {
  if (user.coins < amount) return { error: true, message: '141', data: balanceJson(user) };
  user.coins -= amount;
  return { error: false, message: '111', data: balanceJson(user) };
}
