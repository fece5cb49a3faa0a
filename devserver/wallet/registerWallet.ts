import type { FastifyInstance } from 'fastify';

import { pathOf } from '../http/pathOf';
import { jsonFields, requiredText } from '../http/readJsonBody';
import { ServiceError } from '../http/ServiceError';
import { registerLegacyApi } from '../legacy/registerLegacyApi';
import type { ServiceState } from '../state/ServiceState';
import { walletEndpoints } from './walletEndpoints';
import { WalletStore } from './WalletStore';

/**
 * The wallet's two legacy endpoints and, in development, the switch that settles a request
 * ("1" paid, any other status wrong details) and a view of the coin-history entries it wrote.
 * The service's reset forgets every request.
 */
export function registerWallet(
  app: FastifyInstance,
  state: ServiceState,
  options: { development: boolean },
): void {
  const store = new WalletStore();
  registerLegacyApi(app, state, walletEndpoints(store));
  if (!options.development) return;
  app.post('/__dev/wallet/settle', async (request) => {
    const fields = jsonFields(request.body);
    const payment = store.payment(requiredText(fields, 'id'));
    if (!payment) throw new ServiceError(404, 'not_found', '"id" names no payout request.');
    payment.status = requiredText(fields, 'status');
    return payment;
  });
  app.get('/__dev/wallet/history', async (request) => {
    const userId = Number((request.query as Record<string, unknown>).userId);
    return { history: store.historyOf(userId) };
  });
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && pathOf(request.url) === '/__dev/reset') store.reset();
  });
}
