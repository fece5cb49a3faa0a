import { ApiException } from '../ApiFailure';

type FailureClass<T> = abstract new (...args: never[]) => T;

function expectFailure<T>(error: unknown, kind: FailureClass<T>): T {
  if (error instanceof kind) return error;
  throw error;
}

/** The coded failure a promise ends with; a test fails when it resolves or throws anything else. */
export async function failureOf<T = ApiException>(
  promise: Promise<unknown>,
  kind: FailureClass<T> = ApiException as unknown as FailureClass<T>,
): Promise<T> {
  try {
    await promise;
  } catch (error) {
    return expectFailure(error, kind);
  }
  throw new Error('expected a failure');
}

/** The same for code that throws at once. */
export function thrownFailure<T = ApiException>(
  run: () => unknown,
  kind: FailureClass<T> = ApiException as unknown as FailureClass<T>,
): T {
  try {
    run();
  } catch (error) {
    return expectFailure(error, kind);
  }
  throw new Error('expected a failure');
}
