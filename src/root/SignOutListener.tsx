import { type ReactNode, useEffect } from 'react';

import type { Cubit } from '../bloc/Cubit';
import { type CubitKey, useCubitScope } from '../bloc/CubitProvider';
import { useCubit, useCubitListener } from '../bloc/hooks';
import { AuthCubit, type AuthState } from '../features/auth/cubits/AuthCubit';
import { BadgesCubit } from '../features/badges/cubits/BadgesCubit';
import { AudioQuestionBookmarkCubit } from '../features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '../features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '../features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { CoinMutationCubit } from '../features/coins/cubits/CoinMutationCubit';
import { ExamCubit } from '../features/exam/cubits/ExamCubit';
import { UserDetailsCubit } from '../features/profileManagement/cubits/UserDetailsCubit';
import { dialogs } from '../ui/widgets/DialogHost';
import { Navigation } from '../navigation/navigation';

type Resettable = Cubit<unknown> & { clearProtectedState(): void };

const perUserLists: CubitKey<Resettable>[] = [
  BookmarkCubit,
  GuessTheWordBookmarkCubit,
  AudioQuestionBookmarkCubit,
  BadgesCubit,
  // Its draft timer outlives the exam screen: left running, a retry would post the last
  // learner's answers under the next learner's session.
  ExamCubit,
];

/**
 * Forgets the signed-out learner's state. Only a session the service ended moves the app: the
 * whole stack is replaced by the sign-in screen in its session-expired form. A learner who signs
 * out is moved on by the screen that did it.
 */
export function SignOutListener({ children }: { children: ReactNode }) {
  const scope = useCubitScope();
  const auth = useCubit(AuthCubit);
  const signedOut = (next: AuthState) => {
    if (next.kind !== 'Unauthenticated') return;
    scope.lookup(CoinMutationCubit).clearProtectedState();
    scope.lookup(UserDetailsCubit).clearProtectedState();
    // The next learner on this device must not see the last one's lists; holders that were never
    // created hold nothing to forget.
    for (const key of perUserLists) scope.peek(key)?.clearProtectedState();
    if (!next.sessionExpired) return;
    // A dialog belongs to a page about to go; left open, it would cover the sign-in screen.
    dialogs.closeAll();
    Navigation.resetTo('login', true);
  };
  useCubitListener(AuthCubit, (_previous: AuthState, next: AuthState) => signedOut(next));
  // The navigator loads while the splash plays: a session that ended before it was there is
  // handled as it comes.
  useEffect(() => {
    if (auth.state.kind === 'Unauthenticated' && auth.state.sessionExpired) signedOut(auth.state);
    // Once, as the navigator comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return children;
}
