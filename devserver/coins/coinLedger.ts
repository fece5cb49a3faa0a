import type { LegacyEnvelope } from '../legacy/LegacyEndpoint';
import type { UserRecord } from '../state/UserRecord';

/** One change of a learner's balance, as "get_tracker_data" lists it. */
export interface CoinLedgerEntry {
  id: number;
  points: number;
  /** A translation key of the app, or a text of the service's own. */
  type: string;
  /** "0" earned, "1" spent. */
  status: '0' | '1';
  /** "YYYY-MM-DD HH:MM:SS" in UTC. */
  date: string;
}

// Keyed by the account record, so a reset, which makes new records, forgets every change too.
const ledgers = new WeakMap<UserRecord, CoinLedgerEntry[]>();

// A past for the first seed learner: a long history that pages, with texts the app translates and
// texts it shows as they stand.
const seedHistory: Readonly<Record<number, readonly Omit<CoinLedgerEntry, 'id' | 'date'>[]>> = {
  1: Array.from({ length: 20 }, (_, i) => {
    const kinds = [
      { points: 40, type: 'wonQuizZone', status: '0' },
      { points: 15, type: 'playedContest', status: '1' },
      { points: 5, type: 'used5050lifeline', status: '1' },
      { points: 25, type: 'جایزهٔ ثبت‌نام', status: '0' },
      { points: 10, type: 'reviewAnswerLbl', status: '1' },
    ] as const;
    return kinds[i % kinds.length]!;
  }),
};

const sqlDateTime = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

function ledgerOf(user: UserRecord): CoinLedgerEntry[] {
  let ledger = ledgers.get(user);
  if (!ledger) {
    const start = Date.parse('2025-01-01T08:00:00Z');
    ledger = (seedHistory[user.id] ?? []).map((entry, i) => ({
      ...entry,
      id: i + 1,
      date: sqlDateTime(start + i * 3_600_000),
    }));
    ledgers.set(user, ledger);
  }
  return ledger;
}

/** Every change of the balance writes one entry; a change of nothing writes none. */
export function recordCoinChange(
  user: UserRecord,
  change: { points: number; type: string; nowMs: number },
): void {
  if (change.points === 0) return;
  const ledger = ledgerOf(user);
  ledger.push({
    id: ledger.length + 1,
    points: Math.abs(change.points),
    type: change.type,
    status: change.points > 0 ? '0' : '1',
    date: sqlDateTime(change.nowMs),
  });
}

/** Newest first. */
export function coinLedger(user: UserRecord): readonly CoinLedgerEntry[] {
  return [...ledgerOf(user)].reverse();
}

/**
 * The change of balance "set_user_coin_score" made: a debit that was applied, or the coins a
 * counted completion awarded (its title, else the quiz reward).
 */
export function coinChangeOf(
  envelope: LegacyEnvelope,
  debit: { amount: number; title: string } | undefined,
  title: string | undefined,
): { points: number; type: string } | undefined {
  if (envelope.error) return undefined;
  if (debit) return { points: -debit.amount, type: debit.title };
  const awarded = Number((envelope.data as { coins_awarded?: string } | null)?.coins_awarded ?? 0);
  return { points: awarded, type: title?.trim() || 'wonQuizZone' };
}
