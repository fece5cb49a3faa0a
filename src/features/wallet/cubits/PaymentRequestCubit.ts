import { Cubit } from '../../../bloc/Cubit';
import { WalletException, walletErrorCode } from '../WalletException';
import type { WalletRepository } from '../WalletRepository';

export class PaymentRequestInitial {
  readonly kind = 'PaymentRequestInitial';
}

export class PaymentRequestInProgress {
  readonly kind = 'PaymentRequestInProgress';
}

export class PaymentRequestSuccess {
  readonly kind = 'PaymentRequestSuccess';
}

export class PaymentRequestFailure {
  readonly kind = 'PaymentRequestFailure';
  constructor(
    readonly errorMessage: string,
    /** The service may have recorded the request: sending it again could pay out twice. */
    readonly uncertain = false,
  ) {}
}

export type PaymentRequestState =
  PaymentRequestInitial | PaymentRequestInProgress | PaymentRequestSuccess | PaymentRequestFailure;

/** One payout request of the wallet route. */
export class PaymentRequestCubit extends Cubit<PaymentRequestState> {
  constructor(private readonly repository: WalletRepository) {
    super(new PaymentRequestInitial());
  }

  /**
   * Sends one request; a call while one is on its way is ignored, so nothing goes out twice. Gives
   * the state the request ended in, even when the holder closed meanwhile: the service may have
   * taken the coins of a request whose wallet has gone, and the held balance must follow.
   */
  async makePaymentRequest(
    coinUsed: string,
    paymentAddress: string,
    paymentAmount: string,
    paymentType: string,
  ): Promise<PaymentRequestState | undefined> {
    if (this.state.kind === 'PaymentRequestInProgress') return undefined;
    this.emit(new PaymentRequestInProgress());
    let outcome: PaymentRequestState;
    try {
      await this.repository.makePaymentRequest(
        coinUsed,
        paymentAddress,
        paymentAmount,
        paymentType,
      );
      outcome = new PaymentRequestSuccess();
    } catch (error) {
      const uncertain = error instanceof WalletException && error.uncertain;
      outcome = new PaymentRequestFailure(walletErrorCode(error), uncertain);
    }
    this.emit(outcome);
    return outcome;
  }

  /** A new sheet starts afresh; a request on its way keeps its state, so its outcome is seen. */
  reset(): void {
    if (this.state.kind !== 'PaymentRequestInProgress') this.emit(new PaymentRequestInitial());
  }
}
