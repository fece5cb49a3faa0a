/*
 * Turns the two steps of a phone change into states for a screen to follow. Each step emits its
 * progress state, awaits the repository, then emits either its success or a shared failure state
 * carrying the converted error. Nothing is remembered between steps, so the caller passes the
 * number again with the code.
 */
import { Cubit } from '../../../bloc/Cubit';
import type { ApiException } from '../../../utils/ApiFailure';
import type { AuthRepository } from '../AuthRepository';
import { toApiException } from './toApiException';

export class PhoneChangeInitial {
  readonly kind = 'PhoneChangeInitial';
}

export class PhoneChangeOtpRequestInProgress {
  readonly kind = 'PhoneChangeOtpRequestInProgress';
}

export class PhoneChangeOtpRequestSuccess {
  readonly kind = 'PhoneChangeOtpRequestSuccess';
}

export class PhoneChangeVerificationInProgress {
  readonly kind = 'PhoneChangeVerificationInProgress';
}

export class PhoneChangeSuccess {
  readonly kind = 'PhoneChangeSuccess';
}

/**
 * Serves both steps; which one failed shows only from the progress state before it.
 */
export class PhoneChangeFailure {
  readonly kind = 'PhoneChangeFailure';
  constructor(readonly exception: ApiException) {}
}

export type PhoneChangeState =
  | PhoneChangeInitial
  | PhoneChangeOtpRequestInProgress
  | PhoneChangeOtpRequestSuccess
  | PhoneChangeVerificationInProgress
  | PhoneChangeSuccess
  | PhoneChangeFailure;

/** Moves the signed-in account to a new number: a code to that number, then the number with the code. */
export class PhoneChangeCubit extends Cubit<PhoneChangeState> {
  constructor(private readonly repository: AuthRepository) {
    super(new PhoneChangeInitial());
  }

  /** `newMobileNumber` is already normalised. Never throws. */
  async requestOtp(newMobileNumber: string): Promise<void> {
    // Emitted before the first await, so listeners see it before the caller gets its promise back.
    // Overlapping calls are not held back, and each emits its own outcome.
    this.emit(new PhoneChangeOtpRequestInProgress());
    try {
      await this.repository.requestPhoneChangeOtp(newMobileNumber);
    } catch (error) {
      this.emit(new PhoneChangeFailure(toApiException(error)));
      // Without this return, the success state would follow the failure.
      return;
    }
    this.emit(new PhoneChangeOtpRequestSuccess());
  }

  /** Never throws; the session and the profile are left to the screen. */
  async changePhone(newMobileNumber: string, code: string): Promise<void> {
    this.emit(new PhoneChangeVerificationInProgress());
    try {
      await this.repository.changePhone({ code, newMobileNumber });
    } catch (error) {
      this.emit(new PhoneChangeFailure(toApiException(error)));
      return;
    }
    this.emit(new PhoneChangeSuccess());
  }
}
