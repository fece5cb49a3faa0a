import type { ReactNode } from 'react';

import { useCubitScope } from '../bloc/CubitProvider';
import { useCubitListener } from '../bloc/hooks';
import { AuthCubit, type AuthState } from '../features/auth/cubits/AuthCubit';
import { UserDetailsCubit } from '../features/profileManagement/cubits/UserDetailsCubit';
import { Navigation } from './navigation';

/**
 * Forgets the signed-out learner's state. Only a session the service ended moves the app: the
 * whole stack is replaced by the sign-in screen in its session-expired form. A learner who signs
 * out is moved on by the screen that did it.
 */
export function SignOutListener({ children }: { children: ReactNode }) {
  const scope = useCubitScope();
  useCubitListener(AuthCubit, (_previous: AuthState, next: AuthState) => {
    if (next.kind !== 'Unauthenticated') return;
    scope.lookup(UserDetailsCubit).clearProtectedState();
    if (next.sessionExpired) Navigation.resetTo('login', true);
  });
  return children;
}
