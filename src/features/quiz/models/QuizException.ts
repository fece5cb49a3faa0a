import { ApiException, ApiFailure } from '../../../utils/ApiFailure';

/** The failure of every quiz request; built from a code with `QuizException.fromCode`. */
export class QuizException extends ApiException {
  /** Any error as a quiz failure: an `ApiFailure` keeps its code and every field, anything else is "122". */
  static override from(error: unknown): QuizException {
    return new QuizException(ApiFailure.from(error).toInit());
  }
}
