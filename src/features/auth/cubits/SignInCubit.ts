import { Cubit } from '../../../bloc/Cubit';
import type { ApiException } from '../../../utils/ApiFailure';
import type { AuthSession } from '../../../utils/AuthSession';
import type { AuthRepository } from '../AuthRepository';
import { toApiException } from './toApiException';

export class SignInInitial {
  readonly kind = 'SignInInitial';
}

export class OtpRequestInProgress {
  readonly kind = 'OtpRequestInProgress';
}

export class OtpRequestSuccess {
  readonly kind = 'OtpRequestSuccess';
}

export class OtpVerificationInProgress {
  readonly kind = 'OtpVerificationInProgress';
}

/** The session is already stored; the screen hands it to the app-wide sign-in state. */
export class SignInSuccess {
  readonly kind = 'SignInSuccess';
  constructor(readonly session: AuthSession) {}
}

export class SignInFailure {
  readonly kind = 'SignInFailure';
  constructor(readonly exception: ApiException) {}
}

export type SignInState =
  | SignInInitial
  | OtpRequestInProgress
  | OtpRequestSuccess
  | OtpVerificationInProgress
  | SignInSuccess
  | SignInFailure;

/** The two stages of the sign-in screen. It keeps no number or code; the screen passes them each time. */
export class SignInCubit extends Cubit<SignInState> {
  constructor(private readonly repository: AuthRepository) {
    super(new SignInInitial());
  }

  /** `mobileNumber` is already normalised. Never throws. */
  async requestOtp(mobileNumber: string): Promise<void> {
    this.emit(new OtpRequestInProgress());
    try {
      await this.repository.requestOtp(mobileNumber);
    } catch (error) {
      this.emit(new SignInFailure(toApiException(error)));
      return;
    }
    this.emit(new OtpRequestSuccess());
  }

  /** Never throws. */
  async verifyOtp(code: string, mobileNumber: string): Promise<void> {
    this.emit(new OtpVerificationInProgress());
    let session: AuthSession;
    try {
      session = await this.repository.verifyOtp({ code, mobileNumber });
    } catch (error) {
      this.emit(new SignInFailure(toApiException(error)));
      return;
    }
    this.emit(new SignInSuccess(session));
  }
}
