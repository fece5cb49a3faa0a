import {
  type FormFields,
  type LegacyEndpoint,
  legacyFailure,
  legacySuccess,
} from '../legacy/LegacyEndpoint';
import { amountInHundredths, coinsFor, minimumHundredths, payoutRates } from './paymentCost';
import type { WalletStore } from './WalletStore';

// The service's refusals: "126" a deactivated account, "127" a payout it will not take now.
const accountDeactivated = '126';
const cannotRequest = '127';
const missingData = '103';
const notEnoughCoins = '141';
const noRequests = '102';

function sqlDateTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** The payout details: a JSON array of non-blank texts, or undefined. */
function paymentAddress(text: string | undefined): string[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text ?? '');
    if (!Array.isArray(parsed) || parsed.length === 0) return undefined;
    return parsed.every((entry) => typeof entry === 'string' && entry.trim() !== '')
      ? (parsed as string[])
      : undefined;
  } catch {
    return undefined;
  }
}

function wholeField(fields: FormFields, key: string): number | undefined {
  const text = fields[key] ?? '';
  return /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}

/**
 * "set_payment_request": prices the amount at the service's own rates (the client's `coin_used`
 * is never trusted), refuses a short balance or an amount under the minimum, takes the coins and
 * records the request as pending with a coin-history entry.
 */
function setPaymentRequest(store: WalletStore): LegacyEndpoint {
  return {
    name: 'set_payment_request',
    access: 'protected',
    handle: ({ fields, state, caller: { user } }) => {
      const config = state.systemConfig.current();
      if (String(config.payment_mode) !== '1') return legacyFailure(cannotRequest);
      if (user.status !== '1') return legacyFailure(accountDeactivated);
      const type = (fields.payment_type ?? '').trim();
      const address = paymentAddress(fields.payment_address);
      const hundredths = amountInHundredths(fields.payment_amount ?? '');
      if (type === '' || !address || hundredths === undefined) return legacyFailure(missingData);
      const rates = payoutRates(config);
      if (!rates || hundredths < minimumHundredths(rates)) return legacyFailure(cannotRequest);
      const coins = coinsFor(hundredths, rates);
      if (coins > BigInt(user.coins)) return legacyFailure(notEnoughCoins);
      user.coins -= Number(coins);
      const date = sqlDateTime(state.now());
      const payment = store.record({
        user_id: String(user.id),
        uid: user.mobile,
        payment_type: type,
        payment_address: JSON.stringify(address),
        payment_amount: fields.payment_amount ?? '',
        coin_used: String(coins),
        details: (fields.details ?? '').trim() || 'Redeem Request',
        status: '0',
        date,
      });
      store.addHistory({
        user_id: String(user.id),
        uid: user.mobile,
        points: String(coins),
        type: 'redeemRequest',
        status: '1',
        date,
      });
      return legacySuccess({ id: payment.id, coins: String(user.coins) });
    },
  };
}

/** "get_payment_request": the learner's requests, newest first, a page of `limit` from `offset`. */
function getPaymentRequest(store: WalletStore): LegacyEndpoint {
  return {
    name: 'get_payment_request',
    access: 'protected',
    handle: ({ fields, caller: { user } }) => {
      const limit = wholeField(fields, 'limit');
      const offset = wholeField(fields, 'offset');
      if (limit === undefined || offset === undefined) return legacyFailure(missingData);
      const payments = store.paymentsOf(user.id);
      if (payments.length === 0) return legacyFailure(noRequests);
      return {
        ...legacySuccess(payments.slice(offset, offset + limit)),
        total: String(payments.length),
      };
    },
  };
}

export function walletEndpoints(store: WalletStore): LegacyEndpoint[] {
  return [setPaymentRequest(store), getPaymentRequest(store)];
}
