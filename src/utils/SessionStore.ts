import type { AuthSession } from './AuthSession';

/** What the network client needs of the store that holds the signed-in session. */
export interface SessionStore {
  /** Rises with every requested write, clear and sign-out; a conditional change carries the value it noted. */
  readonly sessionGeneration: number;
  readSession(): Promise<AuthSession | undefined>;
  /**
   * Clears all sign-in data only while the stored session is still `session` and the generation
   * is still `generation`; `onCleared` runs inside the store's queue right after the clear.
   */
  clearIfCurrent(
    session: AuthSession | undefined,
    generation: number,
    onCleared: () => void,
  ): Promise<boolean>;
  /** Replaces `old` by `next` on the same terms; `onReplaced` runs only when nothing else was requested meanwhile. */
  replaceSessionIfCurrent(
    old: AuthSession | undefined,
    next: AuthSession,
    generation: number,
    onReplaced: () => void,
  ): Promise<boolean>;
  sameSession(a: AuthSession | undefined, b: AuthSession | undefined): boolean;
}
