import { TransportError } from '../../platform/transport';
import { ApiException, ApiFailure, ClientCode } from '../../utils/ApiFailure';
import { ApiUtils } from '../../utils/apiUtils';
import { legacyForm, Urls } from '../../utils/constants';
import { type JsonObject, textForm } from '../../utils/json';
import { WalletException } from './WalletException';

/** Refusals of "set_payment_request" that the wallet names by codes of its own. */
const paymentRefusalCodes = new Map([
  ['126', '157'],
  ['127', '158'],
]);

class EnvelopeRefusal extends WalletException {}

/** Whether the service may have acted on a request that failed with `failure`. */
function mayHaveBeenRecorded(failure: ApiFailure): boolean {
  const status = failure.statusCode;
  if (failure.code === ClientCode.noInternet || failure.cause instanceof TransportError)
    return true;
  if (status === undefined) return false;
  return status >= 500 || (status >= 200 && status <= 299);
}

function toWalletException(error: unknown, uncertainOutcome: boolean): WalletException {
  if (error instanceof WalletException) return error;
  const failure = ApiFailure.from(error);
  const uncertain = uncertainOutcome && mayHaveBeenRecorded(failure);
  if (failure.code === ClientCode.noInternet || failure.cause instanceof TransportError) {
    return new WalletException(ClientCode.noInternet, uncertain);
  }
  return new WalletException(failure.code, uncertain);
}

/**
 * Posts a legacy form and reads its envelope: `error` false gives the reply, `error` true the code
 * that `refusal` reads from it. A reply that answered with a success status but cannot be read
 * fails with the status kept, so that a payout can tell that the service may have acted on it.
 */
async function postEnvelope(
  url: string,
  fields: Record<string, string>,
  refusal: (message: unknown) => string,
): Promise<JsonObject> {
  const response = await ApiUtils.post(url, legacyForm(fields));
  const reply = ApiUtils.parseJsonResponse(response);
  if (typeof reply.error !== 'boolean') {
    throw new ApiException({ code: ClientCode.unclassified, statusCode: response.status });
  }
  if (reply.error) throw new EnvelopeRefusal(refusal(reply.message));
  return reply;
}

/** The two wallet endpoints of the legacy API; holds no state. */
export class WalletRemoteDataSource {
  async makePaymentRequest(
    coinUsed: string,
    paymentAddress: string,
    paymentAmount: string,
    paymentType: string,
  ): Promise<JsonObject> {
    try {
      return await postEnvelope(
        Urls.makePaymentRequestUrl,
        {
          payment_type: paymentType,
          payment_address: paymentAddress,
          payment_amount: paymentAmount,
          coin_used: coinUsed,
          details: 'Redeem Request',
        },
        (message) => {
          const code = textForm(message) ?? ClientCode.unclassified;
          return paymentRefusalCodes.get(code) ?? code;
        },
      );
    } catch (error) {
      throw toWalletException(error, true);
    }
  }

  async getTransactions(limit: string, offset: string): Promise<JsonObject> {
    try {
      return await postEnvelope(Urls.getTransactionsUrl, { limit, offset }, (message) => {
        if (message === '102') return '156';
        if (typeof message !== 'string') throw new TypeError('"message" must be text');
        return message;
      });
    } catch (error) {
      throw toWalletException(error, false);
    }
  }
}
