import { coinChangeOf, recordCoinChange } from '../../coins/coinLedger';
import { debitCoins, debitRequest } from '../../coins/debitCoins';
import { completeAttempt } from '../../quiz/completeAttempt';
import { type LegacyEndpoint, type LegacyEnvelope, legacyFailure } from '../LegacyEndpoint';

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** A replay says so, so the app can tell; everything else is the first answer as it was. */
function replayed(envelope: LegacyEnvelope): LegacyEnvelope {
  const data = envelope.data;
  if (typeof data !== 'object' || data === null || !('already_processed' in data)) return envelope;
  return { ...envelope, data: { ...data, already_processed: true } };
}

/**
 * Quiz completions (with `attempt_id`) and coin debits (with `coins`), both idempotent per learner
 * and key: the same key is answered with its first outcome, a refusal included, and changes
 * nothing again; the same key asking for something else is refused.
 */
export const setUserCoinScore: LegacyEndpoint = {
  name: 'set_user_coin_score',
  access: 'protected',
  handle: ({ fields, state, caller: { user } }) => {
    const key = fields.idempotency_key ?? '';
    if (!uuid.test(key)) return legacyFailure('invalid_idempotency_key');
    const attemptId = fields.attempt_id;
    const debit = attemptId === undefined ? debitRequest(fields) : undefined;
    if (attemptId === undefined && !debit) return legacyFailure('invalid_coin_debit');
    const fingerprint = debit
      ? `debit:${debit.amount}:${debit.title}`
      : `completion:${attemptId}:${fields.answers ?? ''}`;
    const earlier = state.idempotency.outcome(user.id, key);
    if (earlier) {
      if (earlier.fingerprint !== fingerprint) return legacyFailure('idempotency_conflict');
      return replayed(earlier.envelope);
    }
    const envelope = debit
      ? debitCoins(user, debit.amount)
      : completeAttempt(state, user, attemptId ?? '', fields.answers);
    const change = coinChangeOf(envelope, debit, fields.title);
    if (change) recordCoinChange(user, { ...change, nowMs: state.now() });
    // A refusal is remembered like an acceptance: the app drops a refused completion, so a resend
    // of the key can only be a lost reply, and it must hear the same answer again.
    state.idempotency.remember(user.id, key, fingerprint, envelope);
    return envelope;
  },
};
