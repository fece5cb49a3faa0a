import { ApiException, ApiFailure } from '../../../utils/ApiFailure';

/**
 * The whole failure, for screens that read its status and Retry-After as well as its code. An error
 * from outside the network client keeps its text as the code, which the code table shows as the
 * default error text.
 */
export function toApiException(error: unknown): ApiException {
  if (error instanceof ApiException) return error;
  if (error instanceof ApiFailure) return new ApiException(error.toInit());
  return new ApiException({ code: String(error), cause: error });
}
