import { coinLedger } from '../../coins/coinLedger';
import { type LegacyEndpoint, legacyFailure, legacySuccess } from '../LegacyEndpoint';

const noEntries = '102';
const maximumLimit = 100;

function wholeNumber(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  return /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}

/**
 * The learner's coin history, newest first, `limit` entries from `offset`. Counts are texts, as
 * the service writes them; an account without any entry is refused with "102".
 */
export const getTrackerData: LegacyEndpoint = {
  name: 'get_tracker_data',
  access: 'protected',
  handle: ({ fields, caller: { user } }) => {
    const limit = wholeNumber(fields.limit, 10);
    const offset = wholeNumber(fields.offset, 0);
    if (limit === undefined || offset === undefined || limit === 0)
      return legacyFailure('invalid_page');
    const ledger = coinLedger(user);
    if (ledger.length === 0) return legacyFailure(noEntries);
    const page = ledger.slice(offset, offset + Math.min(limit, maximumLimit));
    const data = page.map((entry) => ({
      id: String(entry.id),
      user_id: String(user.id),
      uid: `uid-${user.id}`,
      points: String(entry.points),
      type: entry.type,
      status: entry.status,
      date: entry.date,
    }));
    return Object.assign(legacySuccess(data), { total: String(ledger.length) });
  },
};
