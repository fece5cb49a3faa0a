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

  /** Sends one request; a call while one is on its way is ignored, so nothing goes out twice. */
  async makePaymentRequest(
    coinUsed: string,
    paymentAddress: string,
    paymentAmount: string,
    paymentType: string,
  ): Promise<void> {
    if (this.state.kind === 'PaymentRequestInProgress') return;
    this.emit(new PaymentRequestInProgress());
    try {
      await this.repository.makePaymentRequest(
        coinUsed,
        paymentAddress,
        paymentAmount,
        paymentType,
      );
      this.emit(new PaymentRequestSuccess());
    } catch (error) {
      const uncertain = error instanceof WalletException && error.uncertain;
      this.emit(new PaymentRequestFailure(walletErrorCode(error), uncertain));
    }
  }

  /** A new sheet starts afresh; a request on its way keeps its state, so its outcome is seen. */
  reset(): void {
    if (this.state.kind !== 'PaymentRequestInProgress') this.emit(new PaymentRequestInitial());
  }
}
