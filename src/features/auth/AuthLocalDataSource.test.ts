/*
 * Checks how the sign-in session and the data around it are stored, replaced, cleared and
 * migrated. The secure storage used here can delay its operations, logs them as they finish and
 * can run a hook as one starts, so a test can slip a competing request into the middle of another.
 * Many assertions rest on the session generation, a static counter that rises with each requested
 * change and lets a conditional task notice that it is out of date. The other main check is which
 * keys are left after a clear.
 */
import type { BoxStore } from '../../platform/boxStore';
import { installMemoryPlatform } from '../../platform/installMemoryPlatform';
import { installSecureStorage, MemorySecureStorage } from '../../platform/secureStorage';
import { AuthSession, type AuthSessionFields } from '../../utils/AuthSession';
import { decodeJson, isJsonObject, readString } from '../../utils/json';
import { SecureJsonStore } from '../../utils/SecureJsonStore';
import { AuthLocalDataSource } from './AuthLocalDataSource';

const sessionKey = 'quiz_auth_session_v2';
/**
 * The order matters: the full wipe is expected to delete them in this sequence.
 */
const pendingKeys = [
  'coin_pending_operations_v1',
  'contest_pending_submissions_v1',
  'quiz_pending_completions_v1',
];

const fields: AuthSessionFields = {
  userId: 7,
  accessToken: 'access-a',
  refreshToken: 'refresh-a',
  tokenType: 'Bearer',
  expiresAtUtc: Date.UTC(2026, 0, 1, 1),
  sessionId: 'a',
  isNewUser: false,
};
const sessionA = new AuthSession(fields);
const sessionB = new AuthSession({
  ...fields,
  accessToken: 'access-b',
  refreshToken: 'refresh-b',
  sessionId: 'b',
});
/**
 * Shares its refresh token with sessionA and differs in access token and session id. The ids a, b
 * and c are what the storage log shows for session writes.
 */
const sessionC = new AuthSession({ ...fields, accessToken: 'access-c', sessionId: 'c' });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Secure storage that takes its time and records each finished operation. */
class RecordingStorage extends MemorySecureStorage {
  readonly log: string[] = [];
  /**
   * Each write or delete takes the next delay from the front; once the list is empty they wait 0
   * ms. Reads do not use it.
   */
  readonly delays: number[] = [];
  /** Called as an operation starts, before it waits. */
  onStart?: (operation: string) => void;

  /**
   * Reads reach the hook but not the log, so the log holds changes only. The wait of 0 ms still
   * gives up the thread, which leaves room for another request between the start of a read and its
   * result.
   */
  override async read(key: string): Promise<string | null> {
    this.onStart?.(`read ${key}`);
    await sleep(0);
    return super.read(key);
  }

  override async write(key: string, value: string): Promise<void> {
    // Session writes are logged by session id, so two of them can be told apart although they use
    // the same key.
    await this.run(`write ${key === sessionKey ? sessionIdOf(value) : key}`, () =>
      super.write(key, value),
    );
  }

  override async delete(key: string): Promise<void> {
    await this.run(`delete ${key}`, () => super.delete(key));
  }

  /**
   * The hook fires before the wait and the entry is added after the change is applied. The log
   * therefore gives the order in which operations finished, and one that throws leaves no entry.
   */
  private async run(operation: string, apply: () => Promise<void>): Promise<void> {
    this.onStart?.(operation);
    await sleep(this.delays.shift() ?? 0);
    await apply();
    this.log.push(operation);
  }
}

function sessionIdOf(text: string): string {
  const json = decodeJson(text);
  return (isJsonObject(json) && readString(json.sessionId)) || '?';
}

let secure: RecordingStorage;
let boxes: BoxStore;
let store: AuthLocalDataSource;

beforeEach(async () => {
  ({ boxes } = installMemoryPlatform());
  secure = new RecordingStorage();
  installSecureStorage(secure);
  for (const name of [
    'auth',
    'userdetails',
    'settings',
    'exam',
    'bookmark',
    'guessTheWordBookmarkBox',
    'audioBookmarkBox',
  ]) {
    await boxes.open(name);
  }
  // The generation is static and would otherwise carry over from the previous test; the assertions
  // on exact numbers count from zero.
  AuthLocalDataSource.reset();
  store = new AuthLocalDataSource();
});

const generation = () => AuthLocalDataSource.sessionGeneration;

/**
 * Fills three pending keys, three sign-in flags and one profile entry. The session is not
 * included, so a test that needs one writes it itself.
 */
async function fillPerUserData() {
  for (const key of pendingKeys) secure.values.set(key, '[]');
  const auth = boxes.box('auth');
  await auth.put('jwtToken', 'old-token');
  await auth.put('isLogin', true);
  await auth.put('isNewUser', false);
  await boxes.box('userdetails').put('profileCacheV2', { name: 'x' });
}

/**
 * Names whatever is still stored, always in the order pending keys, session, sign-in flags,
 * profile. A result equal to pendingKeys thus means that everything else is gone.
 */
function perUserDataLeft(): string[] {
  const left = pendingKeys.filter((key) => secure.values.has(key));
  if (secure.values.has(sessionKey)) left.push(sessionKey);
  const auth = boxes.box('auth');
  left.push(...['jwtToken', 'isLogin', 'isNewUser'].filter((key) => auth.get(key) !== undefined));
  left.push(...boxes.box('userdetails').keys.map((key) => `userdetails:${key}`));
  return left;
}

describe('reading and writing', () => {
  test('a written session reads back as the same session', async () => {
    await store.writeSession(sessionA);
    expect(await store.readSession()).toEqual(sessionA);
    // A second instance makes the comparison, so it cannot depend on anything the writing instance
    // remembers.
    expect(new AuthLocalDataSource().sameSession(await store.readSession(), sessionA)).toBe(true);
  });

  test('no value or an empty text is no session, and nothing is cleared', async () => {
    expect(await store.readSession()).toBeUndefined();
    secure.values.set(sessionKey, '');
    expect(await store.readSession()).toBeUndefined();
    // Still zero: an absent or empty value is not treated as damage, so no clear was requested.
    expect(generation()).toBe(0);
  });

  test.each([
    ['an empty object', '{}'],
    [
      'a userId as text',
      '{"userId":"7","accessToken":"a","refreshToken":"r","tokenType":"Bearer",' +
        '"expiresAtUtc":"2026-01-01T00:00:00.000Z","sessionId":"s","isNewUser":false}',
    ],
    ['text that is not JSON', 'garbled'],
    ['a JSON array', '[]'],
  ])('%s is deleted on read and reads as none', async (_name, text) => {
    secure.values.set(sessionKey, text);
    expect(await store.readSession()).toBeUndefined();
    expect(secure.values.has(sessionKey)).toBe(false);
    // Dropping the damaged value counts as one change.
    expect(generation()).toBe(1);
  });

  test('a failing storage read reaches the caller unchanged', async () => {
    const failure = new Error('keystore locked');
    // Unlike a damaged value, a storage that cannot be read says nothing about the session, so the
    // error passes through and nothing is deleted.
    jest.spyOn(secure, 'read').mockRejectedValueOnce(failure);
    await expect(store.readSession()).rejects.toBe(failure);
    expect(generation()).toBe(0);
  });
});

describe('generation', () => {
  test('writes and clears raise it when called, before they run', async () => {
    // Deliberately not awaited: the counter has to be up as soon as the call returns, so that a
    // task already running can see that a newer request exists.
    const writing = store.writeSession(sessionA);
    expect(generation()).toBe(1);
    const clearing = store.clearSession();
    expect(generation()).toBe(2);
    const wiping = store.clearAllAuthValues();
    expect(generation()).toBe(3);
    await Promise.all([writing, clearing, wiping]);
    // the wipe's own clear of the session counts once more
    expect(generation()).toBe(4);
  });

  test('a sign-out raises it by at least three', async () => {
    await store.writeSession(sessionA);
    const before = generation();
    AuthLocalDataSource.raiseSessionGeneration();
    await store.clearAllAuthValues();
    // One for the explicit raise, one for the wipe and one for the wipe's own clear of the
    // session.
    expect(generation()).toBe(before + 3);
  });

  test('reset starts again from zero', async () => {
    await store.writeSession(sessionA);
    AuthLocalDataSource.reset();
    expect(generation()).toBe(0);
    expect(store.sessionGeneration).toBe(0);
  });
});

describe('replaceSessionIfCurrent', () => {
  test('replaces the current session and calls back once', async () => {
    await store.writeSession(sessionA);
    const noted = generation();
    const onReplaced = jest.fn();
    // The generation noted after the first write is still current and sessionA is what is stored,
    // so both conditions hold. The replacement then raises the counter by one itself.
    expect(await store.replaceSessionIfCurrent(sessionA, sessionB, noted, onReplaced)).toBe(true);
    expect(onReplaced).toHaveBeenCalledTimes(1);
    expect(await store.readSession()).toEqual(sessionB);
    expect(generation()).toBe(noted + 1);
  });

  test('an older generation writes nothing, even when the stored session equals the old one', async () => {
    await store.writeSession(sessionA);
    const noted = generation();
    // Writes the same session again, so the stored value still equals the expected one while the
    // counter has moved from 1 to 2. Only the outdated generation can cause the refusal.
    await store.writeSession(sessionA);
    const onReplaced = jest.fn();
    expect(await store.replaceSessionIfCurrent(sessionA, sessionB, noted, onReplaced)).toBe(false);
    expect(onReplaced).not.toHaveBeenCalled();
    expect(await store.readSession()).toEqual(sessionA);
  });

  test('another stored session is not replaced', async () => {
    // The reverse case: the generation passed below is current, but the stored session is not the
    // expected one.
    await store.writeSession(sessionC);
    const onReplaced = jest.fn();
    expect(await store.replaceSessionIfCurrent(sessionA, sessionB, generation(), onReplaced)).toBe(
      false,
    );
    expect(await store.readSession()).toEqual(sessionC);
  });

  test('a write requested during the replacement outranks it; both land in order', async () => {
    await store.writeSession(sessionA);
    const onReplaced = jest.fn();
    let later: Promise<void> | undefined;
    // By the time the write of b starts, the checks before it have passed. The hook then requests
    // c, which raises the generation, so the replacement must look again after writing and report
    // false although b did reach the storage.
    secure.onStart = (operation) => {
      if (operation !== 'write b') return;
      // Unset first, so the hook acts once and the later write does not set it off again.
      secure.onStart = undefined;
      later = store.writeSession(sessionC);
    };
    expect(await store.replaceSessionIfCurrent(sessionA, sessionB, generation(), onReplaced)).toBe(
      false,
    );
    expect(onReplaced).not.toHaveBeenCalled();
    await later;
    // The write of c waited for b to finish; had it overtaken b, the older session would have been
    // left in the storage.
    expect(secure.log).toEqual(['write a', 'write b', 'write c']);
    expect(await store.readSession()).toEqual(sessionC);
  });
});

describe('clearIfCurrent', () => {
  test('clears the sign-in data while the session is current, keeping the pending work, and calls back after the clear', async () => {
    await store.writeSession(sessionA);
    await fillPerUserData();
    const seenByCallback: string[][] = [];
    // The callback records what is stored at the moment it runs. Seeing only the pending keys
    // proves that the clear had finished before it was called.
    const cleared = await store.clearIfCurrent(sessionA, generation(), () =>
      seenByCallback.push(perUserDataLeft()),
    );
    expect(cleared).toBe(true);
    expect(seenByCallback).toEqual([pendingKeys]);
    expect(perUserDataLeft()).toEqual(pendingKeys);
  });

  test('no session and an empty store are the same, so the sign-in data is cleared', async () => {
    await fillPerUserData();
    const onCleared = jest.fn();
    // An expected session of undefined matches a storage that holds none, so flags left without a
    // session are cleared as well.
    expect(await store.clearIfCurrent(undefined, generation(), onCleared)).toBe(true);
    expect(onCleared).toHaveBeenCalledTimes(1);
    expect(perUserDataLeft()).toEqual(pendingKeys);
  });

  test('a session that a refresh already replaced is not cleared', async () => {
    await store.writeSession(sessionA);
    await fillPerUserData();
    const noted = generation();
    expect(await store.replaceSessionIfCurrent(sessionA, sessionB, noted, () => {})).toBe(true);
    const onCleared = jest.fn();
    // The two calls fail one condition each: the first has a current generation but the wrong
    // session, the second the right session but a generation from before the replacement.
    expect(await store.clearIfCurrent(sessionA, generation(), onCleared)).toBe(false);
    expect(await store.clearIfCurrent(sessionB, noted, onCleared)).toBe(false);
    expect(onCleared).not.toHaveBeenCalled();
    // Everything is still there: three pending keys, the session, three flags and one profile
    // entry, eight in all.
    expect(perUserDataLeft()).toHaveLength(pendingKeys.length + 1 + 3 + 1);
  });

  test('an unreadable stored session found inside the queue is cleared without waiting on itself', async () => {
    secure.values.set(sessionKey, '{}');
    const noted = generation();
    // Reading the damaged value deletes it and raises the generation, so the noted one no longer
    // matches and the result is false. That deletion happens inside a task already holding the
    // queue; if it lined up behind that task, this await would never finish.
    expect(await store.clearIfCurrent(undefined, noted, () => {})).toBe(false);
    expect(secure.values.has(sessionKey)).toBe(false);
    expect(generation()).toBe(noted + 1);
  });
});

describe('a change requested while the conditional task reads', () => {
  // The table is built before any beforeEach has run, so each call sits in a function and reads
  // the store and the generation only when its test starts.
  test.each([
    ['clearIfCurrent', () => store.clearIfCurrent(sessionA, generation(), jest.fn())],
    [
      'replaceSessionIfCurrent',
      () => store.replaceSessionIfCurrent(sessionA, sessionB, generation(), jest.fn()),
    ],
  ])('makes %s give false and change nothing', async (_name, run) => {
    await store.writeSession(sessionA);
    await fillPerUserData();
    // Raises the generation just as the task reads the stored session. The number was current when
    // the task was requested, so only a check made after the read can notice the change.
    secure.onStart = (operation) => {
      if (operation !== `read ${sessionKey}`) return;
      secure.onStart = undefined;
      AuthLocalDataSource.raiseSessionGeneration();
    };
    secure.log.length = 0;
    expect(await run()).toBe(false);
    // Neither a write nor a delete was finished, so the task stopped before touching the storage.
    expect(secure.log).toEqual([]);
    expect(await store.readSession()).toEqual(sessionA);
  });
});

describe('clearAllAuthValues', () => {
  test('deletes in order and leaves every other box and the schema version alone', async () => {
    await store.writeSession(sessionA);
    await fillPerUserData();
    await boxes.box('auth').put('authSchemaVersion', 2);
    const others = ['settings', 'exam', 'bookmark', 'guessTheWordBookmarkBox', 'audioBookmarkBox'];
    for (const name of others) await boxes.box(name).put('kept', name);
    // Drops the entries of the setup, so the log shows the wipe alone.
    secure.log.length = 0;

    await store.clearAllAuthValues();

    expect(secure.log).toEqual([`delete ${sessionKey}`, ...pendingKeys.map((k) => `delete ${k}`)]);
    expect(perUserDataLeft()).toEqual([]);
    // The schema version shares a box with the cleared flags, so the wipe has to remove single
    // keys and cannot empty that box.
    expect(boxes.box('auth').get('authSchemaVersion')).toBe(2);
    for (const name of others) expect(boxes.box(name).get('kept')).toBe(name);
  });
  test('a pending-work change already under way cannot write its entries back after the clear', async () => {
    const completions = new SecureJsonStore<string>('quiz_pending_completions_v1', {
      read: (json) => String(json),
      write: (entry) => entry,
    });
    // Holds each write back for 30 ms, long enough for the wipe to be requested while the entry is
    // still on its way.
    const slowWrites = new (class extends MemorySecureStorage {
      override async write(key: string, value: string) {
        await sleep(30);
        await super.write(key, value);
      }
    })();
    installSecureStorage(slowWrites);
    const adding = completions.update((entries) => entries.set('attempt-1', 'answers'));
    // Requested without waiting for the update. If the wipe deleted the key at once, the delayed
    // write would land afterwards and bring the entry back.
    const clearing = store.clearAllAuthValues();
    await Promise.all([adding, clearing]);
    expect(slowWrites.values.has('quiz_pending_completions_v1')).toBe(false);
  });
});

describe('the write queue', () => {
  test('operations finish in the order they were requested, however long each takes', async () => {
    // Run side by side, the four would finish in reverse, with c first and a last. The expected
    // order can only come from each waiting for the one before it.
    secure.delays.push(30, 20, 10, 0);
    await Promise.all([
      store.writeSession(sessionA),
      store.writeSession(sessionB),
      store.clearSession(),
      store.writeSession(sessionC),
    ]);
    expect(secure.log).toEqual(['write a', 'write b', `delete ${sessionKey}`, 'write c']);
    expect(await store.readSession()).toEqual(sessionC);
  });

  test('a failed task fails its own caller only; the queue goes on', async () => {
    const failure = new Error('disk full');
    // Only the first write fails, so the second shows whether a rejected task blocks those behind
    // it.
    jest.spyOn(secure, 'write').mockRejectedValueOnce(failure);
    const first = store.writeSession(sessionA);
    const second = store.writeSession(sessionB);
    await expect(first).rejects.toBe(failure);
    await second;
    expect(await store.readSession()).toEqual(sessionB);
  });

  test('a caller outside the queue waits its turn even while a queued task runs nested steps', async () => {
    await store.writeSession(sessionA);
    await fillPerUserData();
    let outside: Promise<void> | undefined;
    // Requests a new session at the moment the clear deletes the old one. The outside write has to
    // wait for the whole task, or the clear could remove what it wrote.
    secure.onStart = (operation) => {
      if (operation !== `delete ${sessionKey}`) return;
      secure.onStart = undefined;
      outside = store.writeSession(sessionC);
    };
    secure.log.length = 0;
    // True although the generation rose during the clear: a request that arrives once the deletion
    // is under way does not change the result.
    expect(await store.clearIfCurrent(sessionA, generation(), () => {})).toBe(true);
    await outside;
    expect(secure.log).toEqual([`delete ${sessionKey}`, 'write c']);
    expect(await store.readSession()).toEqual(sessionC);
  });
});

describe('migrateLegacyStorage', () => {
  async function legacyState(version: unknown) {
    await store.writeSession(sessionA);
    await fillPerUserData();
    // Undefined leaves the key absent, which is a different case from a stored null; both are
    // tested below.
    if (version !== undefined) {
      await boxes.box('auth').put('authSchemaVersion', version as string | number | null);
    }
  }

  test.each([2, 3])('version %p changes nothing', async (version) => {
    await legacyState(version);
    const before = generation();
    await store.migrateLegacyStorage();
    // All eight items remain: three pending keys, the session, three flags and the profile.
    expect(perUserDataLeft()).toHaveLength(pendingKeys.length + 1 + 3 + 1);
    expect(generation()).toBe(before);
  });

  // None of these counts as version 2 or later, not even the text "2" or the fraction 2.5, so each
  // leads to the same cleanup.
  test.each([
    ['1', 1],
    ['absent', undefined],
    ['the text "2"', '2'],
    ['2.5', 2.5],
    ['null', null],
  ])('version %s drops the old sign-in data and keeps pending work', async (_name, version) => {
    await legacyState(version);
    await store.migrateLegacyStorage();
    expect(perUserDataLeft()).toEqual(pendingKeys);
    expect(boxes.box('auth').get('authSchemaVersion')).toBe(2);
    // The version is now 2, so a second run finds nothing to do and the pending work survives it
    // too.
    await store.migrateLegacyStorage();
    expect(perUserDataLeft()).toEqual(pendingKeys);
  });
});
