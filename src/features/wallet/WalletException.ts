import { errorCode } from '../../utils/ApiFailure';

/**
 * A wallet failure: one error code, which is also its text form. `uncertain` marks a payout
 * request whose outcome is unknown (no reply, a time-out, a server fault, an unreadable success):
 * the service may have recorded it, so it must not simply be sent again.
 */
export class WalletException extends Error {
  constructor(
    readonly code: string,
    readonly uncertain = false,
  ) {
    super(code);
    this.name = 'WalletException';
  }

  override toString(): string {
    return this.code;
  }
}

/** The code a wallet failure is kept under: its own, else the client's code for it ("122"). */
export function walletErrorCode(error: unknown): string {
  return error instanceof WalletException ? error.code : errorCode(error);
}
