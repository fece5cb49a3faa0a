/*
 * Checks that five older endpoints share one contract for requests and failures. A table of calls
 * drives the common cases: each call runs against a scripted local server, and its rejection is
 * reduced to an error code. Separate tests cover the order of the form fields, replies whose shape
 * is wrong, and the cubits, which must turn the same codes into failure states. The server and its
 * request log are shared by all the tests, so the log is emptied and a session is written before
 * each one.
 */
import { badgeTypes } from '../../utils/constants';
import { installClient, testSession } from '../../utils/testing/clientTest';
import { type ScriptedReply, ScriptedServer } from '../../utils/testing/scriptedServer';
import { BadgesException } from '../badges/BadgesException';
import { BadgesRepository } from '../badges/BadgesRepository';
import { ReportQuestionCubit } from '../reportQuestion/cubits/ReportQuestionCubit';
import { ReportQuestionException } from '../reportQuestion/ReportQuestionException';
import { ReportQuestionRepository } from '../reportQuestion/ReportQuestionRepository';
import { UpdateStatisticCubit } from '../statistic/cubits/UpdateStatisticCubit';
import { StatisticException } from '../statistic/StatisticException';
import { StatisticRepository } from '../statistic/StatisticRepository';
import { BookmarkException } from './BookmarkException';
import { BookmarkRepository } from './BookmarkRepository';
import { bookmarkTypes } from './BookmarkType';
import { BookmarkCubit } from './cubits/BookmarkCubit';
import { UpdateBookmarkCubit } from './cubits/UpdateBookmarkCubit';

const server = new ScriptedServer();
/**
 * Lends its origin to the no-connection test; it is started and stopped before any test runs.
 */
const dead = new ScriptedServer();

const json = (body: unknown, status = 200): ScriptedReply => ({
  status,
  body: JSON.stringify(body),
});
const badgeEntry = (type: string) => ({ id: '1', type, badge_label: type, status: '1' });
/**
 * A complete reply: one entry for each badge type, keyed by the type itself.
 */
const allBadges = Object.fromEntries(badgeTypes.map((type) => [type, badgeEntry(type)]));

/** Each legacy feature's call, its path and the exception it throws. */
const features = [
  {
    name: 'bookmark list',
    path: '/api/get_bookmark',
    Exception: BookmarkException,
    // The repository is made inside the arrow function because this table is built while the
    // module loads, before any client is installed.
    call: () => new BookmarkRepository().getBookmark(bookmarkTypes.quiz),
  },
  {
    name: 'bookmark update',
    path: '/api/set_bookmark',
    Exception: BookmarkException,
    call: () => new BookmarkRepository().updateBookmark('11', '1', bookmarkTypes.audio),
  },
  {
    name: 'badges',
    path: '/api/get_user_badges',
    Exception: BadgesException,
    call: () => new BadgesRepository().getBadges(),
  },
  {
    name: 'statistics',
    path: '/api/set_users_statistics',
    Exception: StatisticException,
    // The ratio has a fraction on purpose: 66.7 must go out as "66", so it is cut off, where
    // rounding would give "67". The category comes second here but after the correct answers in
    // the form.
    call: () => new StatisticRepository().updateStatistic(10, '3', 7, 66.7),
  },
  {
    name: 'question report',
    path: '/api/report_question',
    Exception: ReportQuestionException,
    call: () => new ReportQuestionRepository().reportQuestion('گزینه‌ها تکراری است', '11'),
  },
];

async function codeOf(promise: Promise<unknown>, Exception: new (code: string) => Error) {
  // Turns a rejection into a value. If the call succeeds, the value is undefined and the instance
  // check below fails, so an unexpected success cannot pass.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(Exception);
  // The exception's text must be the bare code, with no class name before it. The cast serves the
  // type checker only; the class was checked against `Exception` above.
  expect(String(error)).toBe((error as BookmarkException).code);
  return (error as BookmarkException).code;
}

function sentFields(path: string): [string, string][] {
  // Reads the latest request to the path. Decoding the form lets the Persian text be compared as
  // written, and a list of pairs keeps the order that the field test depends on.
  return [...new URLSearchParams(server.seen(path).at(-1)!.body).entries()];
}

let store: Awaited<ReturnType<typeof installClient>>['store'];

beforeAll(async () => {
  await server.start();
  // Started first so that it has an origin, then stopped so that nothing answers there. This is
  // why the final cleanup stops only the other server.
  await dead.start();
  await dead.stop();
});
afterAll(() => server.stop());

async function signedInAt(origin: string) {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ store } = await installClient(origin));
  await store.writeSession(testSession());
}

beforeEach(async () => {
  // Empties the log in place, since one server instance lives through the whole file.
  server.requests.length = 0;
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await signedInAt(server.origin);
});
afterEach(() => jest.restoreAllMocks());

describe.each(features)('$name', ({ path, Exception, call }) => {
  test.each<[string, ScriptedReply, string]>([
    ['a refusal in the envelope gives its message', json({ error: true, message: '129' }), '129'],
    [
      'a refusal on a failing status gives its message',
      json({ error: true, message: '141' }, 400),
      '141',
    ],
    ['an "error" that is not a flag is unclassified', json({ error: 'false', data: [] }), '122'],
    ['a 5xx without a body is unclassified', { status: 503 }, '122'],
    [
      'an unreadable body is a protocol error',
      { status: 200, body: '<html>' },
      'api_protocol_error',
    ],
  ])('%s', async (_case, reply, code) => {
    server.on(path, () => reply);
    await expect(codeOf(call(), Exception)).resolves.toBe(code);
  });

  test('no connection gives "126"', async () => {
    // Replaces the client that the setup step pointed at the live server.
    await signedInAt(dead.origin);
    await expect(codeOf(call(), Exception)).resolves.toBe('126');
  });
});

// Rows pick their call by index, so reordering `features` or inserting a row in its middle would
// pair a path with the wrong call.
test.each([
  ['/api/get_bookmark', features[0]!.call, [['type', '1']]],
  [
    '/api/set_bookmark',
    features[1]!.call,
    [
      ['status', '1'],
      ['question_id', '11'],
      ['type', '4'],
    ],
  ],
  ['/api/get_user_badges', features[2]!.call, []],
  [
    '/api/set_users_statistics',
    features[3]!.call,
    [
      ['questions_answered', '10'],
      ['correct_answers', '7'],
      ['category_id', '3'],
      ['ratio', '66'],
    ],
  ],
  [
    '/api/report_question',
    features[4]!.call,
    [
      ['question_id', '11'],
      ['message', 'گزینه‌ها تکراری است'],
    ],
  ],
])('%s sends the access key first, then its fields in order', async (path, call, fields) => {
  // One reply suits all five calls: the badges are read from `message`, the bookmark list from
  // `data`.
  server.on(path, () => json({ error: false, message: allBadges, data: [] }));
  await call();
  const [first, ...rest] = sentFields(path);
  // Only the name and position of the key are checked, not its value. The remaining pairs must
  // match exactly, so an extra field fails too.
  expect(first?.[0]).toBe('access_key');
  expect(rest).toEqual(fields);
});

describe('replies of the wrong shape', () => {
  test('a bookmark list whose data is not a list of records fails as unclassified', async () => {
    server.on('/api/get_bookmark', () => json({ error: false, message: '', data: { id: '1' } }));
    await expect(codeOf(features[0]!.call(), BookmarkException)).resolves.toBe('122');
  });

  test('the badges fail as a whole when one badge type is missing', async () => {
    // Drops `streak` and keeps the other types; a partial list must not be returned.
    const { streak: _missing, ...fourteen } = allBadges;
    server.on('/api/get_user_badges', () => json({ error: false, message: fourteen, data: null }));
    await expect(codeOf(features[2]!.call(), BadgesException)).resolves.toBe('122');
  });

  test('the badges come one per type in the fixed order, an absent status read as "0"', async () => {
    // The entries are reversed and carry neither id nor status, so the order can come only from
    // `badgeTypes`, and the missing values must be filled in as "" and "0".
    const shuffled = Object.fromEntries(
      [...badgeTypes].reverse().map((type) => [type, { type, badge_label: `label ${type}` }]),
    );
    server.on('/api/get_user_badges', () => json({ error: false, message: shuffled, data: null }));
    const badges = await new BadgesRepository().getBadges();
    expect(badges.map((b) => b.type)).toEqual([...badgeTypes]);
    expect(badges[0]).toMatchObject({ id: '', badgeLabel: 'label dashing_debut', status: '0' });
  });
});

describe('the holders keep the code of the failure', () => {
  beforeEach(() => {
    for (const path of ['/api/get_bookmark', '/api/set_bookmark', '/api/set_users_statistics'])
      server.on(path, () => json({ error: true, message: '129' }));
    // A bare 503 carries no message, so the report's holder must end with "122" while the other
    // three keep the "129" of their refusal.
    server.on('/api/report_question', () => ({ status: 503 }));
  });

  test.each([
    [
      'BookmarkCubit',
      async () => {
        const cubit = new BookmarkCubit(new BookmarkRepository());
        await cubit.getBookmark(7);
        return cubit.state;
      },
      { kind: 'BookmarkFetchFailure', errorMessage: '129' },
    ],
    [
      'UpdateBookmarkCubit',
      async () => {
        const cubit = new UpdateBookmarkCubit(new BookmarkRepository());
        // Asks for "0" so that the expected `failedStatus` shows that the requested status is
        // handed back.
        await cubit.updateBookmark('11', '0', bookmarkTypes.quiz);
        return cubit.state;
      },
      { kind: 'UpdateBookmarkFailure', errorMessage: '129', failedStatus: '0' },
    ],
    [
      'UpdateStatisticCubit',
      async () => {
        const cubit = new UpdateStatisticCubit(new StatisticRepository());
        await cubit.updateStatistic(10, '3', 7, 70);
        return cubit.state;
      },
      { kind: 'UpdateStatisticFailure', errorMessage: '129' },
    ],
    [
      'ReportQuestionCubit',
      async () => {
        const cubit = new ReportQuestionCubit(new ReportQuestionRepository());
        await cubit.reportQuestion('متن', '11');
        return cubit.state;
      },
      { kind: 'ReportQuestionFailure', errorMessage: '122' },
    ],
  ])('%s', async (_name, run, expected) => {
    // The run must resolve: these cubits catch the failure, and it shows only in their state.
    await expect(run()).resolves.toMatchObject(expected);
  });
});
