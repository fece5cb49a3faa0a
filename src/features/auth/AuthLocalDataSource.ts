import { boxStore } from '../../platform/boxStore';
import { secureStorage } from '../../platform/secureStorage';
import { AuthSession, sameSession } from '../../utils/AuthSession';
import { decodeJson, encodeJson } from '../../utils/json';
import { serializedBySecureKey } from '../../utils/SecureJsonStore';
import type { SessionStore } from '../../utils/SessionStore';

const sessionKey = 'quiz_auth_session_v2';
/** Work queued for the signed-in user; it must not reach the next one. */
const pendingWorkKeys = [
  'coin_pending_operations_v1',
  'contest_pending_submissions_v1',
  'quiz_pending_completions_v1',
];
const authBoxName = 'auth';
const userDetailsBoxName = 'userdetails';
const legacyAuthKeys = ['jwtToken', 'isLogin', 'isNewUser'];
const schemaVersionKey = 'authSchemaVersion';
const currentSchemaVersion = 2;

/**
 * How an operation reaches the store: `queued` waits its turn; `insideQueue` runs at once and is
 * only ever passed by a task that already holds the queue, so a nested step cannot wait for the
 * task that is running it, and no outside caller can skip its turn.
 */
type Lane = 'queued' | 'insideQueue';

/**
 * What a sign-out does with the learner's pending completions, debits and contest entries: only a
 * sign-out the learner chose deletes them; one forced on the learner keeps them for the next
 * sign-in, like a session the network client ended.
 */
export type PendingWorkOnSignOut = 'deletePendingWork' | 'keepPendingWork';

/**
 * The signed-in session in secure storage. Every write and clear goes through one queue shared by
 * all instances, and every requested change raises one generation counter, so a refresh or a
 * termination that began under an older state can neither overwrite nor wipe a newer one.
 */
export class AuthLocalDataSource implements SessionStore {
  private static generation = 0;
  private static mutations: Promise<void> = Promise.resolve();

  /** Rises with every requested write, clear and sign-out; it lives in memory only. */
  static get sessionGeneration(): number {
    return AuthLocalDataSource.generation;
  }

  get sessionGeneration(): number {
    return AuthLocalDataSource.generation;
  }

  /** Marks a change requested outside the store (a sign-out), so conditional changes noted before it fail. */
  static raiseSessionGeneration(): number {
    AuthLocalDataSource.generation += 1;
    return AuthLocalDataSource.generation;
  }

  /** Back to the state of a fresh start: generation 0 and an empty queue. For start-up and tests. */
  static reset(): void {
    AuthLocalDataSource.generation = 0;
    AuthLocalDataSource.mutations = Promise.resolve();
  }

  static sameSession(a: AuthSession | undefined, b: AuthSession | undefined): boolean {
    return sameSession(a, b);
  }

  sameSession(a: AuthSession | undefined, b: AuthSession | undefined): boolean {
    return sameSession(a, b);
  }

  /** Runs `task` after every task queued before it has ended, well or not, and gives its own outcome. */
  private static serialized<T>(task: () => Promise<T>): Promise<T> {
    const run = AuthLocalDataSource.mutations.then(task);
    AuthLocalDataSource.mutations = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private static inLane<T>(lane: Lane, task: () => Promise<T>): Promise<T> {
    return lane === 'insideQueue' ? task() : AuthLocalDataSource.serialized(task);
  }

  /** The stored session, or none. Not queued, so it may see the state before a requested write. */
  readSession(): Promise<AuthSession | undefined> {
    return this.read('queued');
  }

  /**
   * The session the app starts with. A secure store that cannot read it is treated like stored
   * text that is not a session: it is deleted, and the app starts signed out. Were the failure
   * passed on, every start, and every retry of one, would fail the same way.
   */
  async readStartSession(): Promise<AuthSession | undefined> {
    try {
      return await this.readSession();
    } catch (error) {
      console.warn('The stored session could not be read; starting signed out', error);
      try {
        await this.clearSession();
      } catch (deleteError) {
        console.warn('The unreadable session could not be deleted', deleteError);
      }
      return undefined;
    }
  }

  writeSession(session: AuthSession): Promise<void> {
    return this.write(session, 'queued');
  }

  clearSession(): Promise<void> {
    return this.clear('queued');
  }

  /**
   * Deletes the session and everything stored for its user; other boxes stay as they are. The
   * learner's pending work goes too only when asked.
   */
  clearAllAuthValues(pendingWork: PendingWorkOnSignOut = 'deletePendingWork'): Promise<void> {
    return this.clearAll('queued', pendingWork);
  }

  clearIfCurrent(
    session: AuthSession | undefined,
    generation: number,
    onCleared: () => void,
  ): Promise<boolean> {
    return AuthLocalDataSource.serialized(async () => {
      if (generation !== AuthLocalDataSource.generation) return false;
      const stored = await this.read('insideQueue');
      if (!sameSession(stored, session)) return false;
      if (generation !== AuthLocalDataSource.generation) return false;
      await this.clearAll('insideQueue', 'keepPendingWork');
      onCleared();
      return true;
    });
  }

  replaceSessionIfCurrent(
    old: AuthSession | undefined,
    next: AuthSession,
    generation: number,
    onReplaced: () => void,
  ): Promise<boolean> {
    return AuthLocalDataSource.serialized(async () => {
      if (generation !== AuthLocalDataSource.generation) return false;
      const stored = await this.read('insideQueue');
      if (!sameSession(stored, old)) return false;
      if (generation !== AuthLocalDataSource.generation) return false;
      await this.write(next, 'insideQueue');
      // Anything requested while the write was under way outranks it; the write itself stays.
      if (AuthLocalDataSource.generation !== generation + 1) return false;
      onReplaced();
      return true;
    });
  }

  /** Once per start: data kept by older versions of the app is dropped, pending work excepted. */
  async migrateLegacyStorage(): Promise<void> {
    const authBox = boxStore().box(authBoxName);
    const stored = authBox.get(schemaVersionKey);
    // A version that is not a whole number cannot be trusted; migrating again is harmless, while
    // refusing it would keep the app from starting at all.
    const version = typeof stored === 'number' && Number.isInteger(stored) ? stored : 0;
    if (version >= currentSchemaVersion) return;
    await this.clearSession();
    for (const key of legacyAuthKeys) await authBox.delete(key);
    await boxStore().box(userDetailsBoxName).clear();
    await authBox.put(schemaVersionKey, currentSchemaVersion);
  }

  private async read(lane: Lane): Promise<AuthSession | undefined> {
    const text = await secureStorage().read(sessionKey);
    if (text === null || text === '') return undefined;
    let session: AuthSession;
    try {
      session = AuthSession.fromJson(decodeJson(text));
    } catch {
      await this.clear(lane);
      return undefined;
    }
    return session;
  }

  private write(session: AuthSession, lane: Lane): Promise<void> {
    const text = encodeJson(session.toJson());
    AuthLocalDataSource.generation += 1;
    return AuthLocalDataSource.inLane(lane, () => secureStorage().write(sessionKey, text));
  }

  private clear(lane: Lane): Promise<void> {
    AuthLocalDataSource.generation += 1;
    return AuthLocalDataSource.inLane(lane, () => secureStorage().delete(sessionKey));
  }

  /**
   * A session the network client ended keeps the learner's pending work: each entry names its
   * learner, and is resent when that learner signs in again or deleted when another one does.
   * Only a sign-out the learner asked for deletes it here.
   */
  private clearAll(lane: Lane, pendingWork: PendingWorkOnSignOut): Promise<void> {
    AuthLocalDataSource.generation += 1;
    return AuthLocalDataSource.inLane(lane, async () => {
      await this.clear('insideQueue');
      // In each store's own queue, so a change already under way cannot write its entries back
      // after they are gone.
      if (pendingWork === 'deletePendingWork') {
        for (const key of pendingWorkKeys) {
          await serializedBySecureKey(key, () => secureStorage().delete(key));
        }
      }
      const authBox = boxStore().box(authBoxName);
      for (const key of legacyAuthKeys) await authBox.delete(key);
      await boxStore().box(userDetailsBoxName).clear();
    });
  }
}
