import { ApiFailure } from '../../utils/ApiFailure';
import { LegacyFeatureException } from '../../utils/legacyFeatureRequest';

/** The failure of every exam request: one error code, which is also its text form. */
export class ExamException extends LegacyFeatureException {
  get errorCode(): string {
    return this.code;
  }
}

/**
 * The text form of whatever an exam call threw: a coded failure's code, an error's message, so an
 * unexpected error (a reply that fits no model) still leaves as a code of its own.
 */
export function examErrorText(error: unknown): string {
  if (error instanceof LegacyFeatureException || error instanceof ApiFailure) return error.code;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Any failure as an exam failure, keeping its text form. */
export function toExamException(error: unknown): ExamException {
  return error instanceof ExamException ? error : new ExamException(examErrorText(error));
}
