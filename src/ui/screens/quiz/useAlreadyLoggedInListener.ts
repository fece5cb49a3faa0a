/*
 * Watches any cubit whose states have a `kind` and opens the dialog when a new state carries the
 * failure code; the caller's `failureCode` knows where that code sits.
 */
import type { CubitKey } from '../../../bloc/CubitProvider';
import type { Cubit } from '../../../bloc/Cubit';
import { useCubit, useCubitListener } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { showAlreadyLoggedInDialog } from '../../widgets/AlreadyLoggedInDialog';

const alreadyLoggedIn = '129';

/** Opens the signed-in-elsewhere dialog when the holder fails with code "129". */
export function useAlreadyLoggedInListener<S extends { kind: string }>(
  key: CubitKey<Cubit<S>>,
  failureCode: (state: S) => string | undefined,
): void {
  const auth = useCubit(AuthCubit);
  // The last function is the condition: only the next state is examined, never the previous one.
  useCubitListener(
    key,
    () => showAlreadyLoggedInDialog(auth),
    (_previous, next) => failureCode(next as S) === alreadyLoggedIn,
  );
}
