import { ApiFailure } from '../../../utils/ApiFailure';

/** The exam window still open has its own text; every other failure the one generic text. */
export function reviewFailureKey(error: unknown): 'examReviewWindowOpen' | 'examReviewLoadFailed' {
  return error instanceof ApiFailure && error.statusCode === 409
    ? 'examReviewWindowOpen'
    : 'examReviewLoadFailed';
}
