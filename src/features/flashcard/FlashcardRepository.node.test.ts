import { postJson } from '../../../devserver/testing/postJson';
import { fetchTransport, installTransport } from '../../platform/transport';
import { installClient, testSession } from '../../utils/testing/clientTest';
import { failureOf } from '../../utils/testing/failures';
import { ScriptedServer } from '../../utils/testing/scriptedServer';
import { type SignedInStandIn, signedInStandIn } from '../../utils/testing/standIn';
import { FlashcardRepository } from './FlashcardRepository';

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // The queue test installs a recording transport; left in place, it would go on serving the tests
  // after it.
  installTransport(fetchTransport);
  jest.restoreAllMocks();
});

describe('against the stand-in', () => {
  let standIn: SignedInStandIn;
  beforeEach(async () => {
    standIn = await signedInStandIn();
  });
  afterEach(() => standIn.service.close());

  test('the hint of card "c/1?x" is posted to its own encoded path, with the body {}', async () => {
    const added = await postJson(`${standIn.service.url}/__dev/flashcards/cards`, {
      id: 'c/1?x',
      collectionId: 'odd-ids',
      prompt: 'پرسش',
      hint: 'راهنمای این کارت',
    });
    expect(added.status).toBe(200);

    expect(await new FlashcardRepository().revealHint('c/1?x')).toBe('راهنمای این کارت');
    // "/" becomes %2F and "?" becomes %3F. Sent raw, the "?" would start a query string and the
    // "/" would split the id into two path segments.
    const [sent] = await standIn.requests('/api/v2/flashcards/c%2F1%3Fx/hint');
    expect(sent?.body).toEqual({});
  });

  test('the queue asks for its collection, encoded, and at most "20" cards', async () => {
    const urls: string[] = [];
    installTransport({
      send: (request) => {
        urls.push(request.url);
        return fetchTransport.send(request);
      },
    });
    // The id carries its own "&limit=1", which would add a second limit if it were joined in
    // unencoded. No such collection exists, hence the 404, but the address was noted before the
    // send and can still be checked.
    const failure = await failureOf(new FlashcardRepository().getQueue('civil procedure&limit=1'));
    expect(failure.statusCode).toBe(404);
    expect(new URL(urls[0]!).search).toBe('?collection_id=civil+procedure%26limit%3D1&limit=20');

    const queue = await new FlashcardRepository().getQueue('civil-procedure');
    expect(queue.items.map((card) => card.answerType)).toContain('short_text');
    expect(queue.items.some((card) => card.isNoteFirst)).toBe(true);
  });

  test('collections, figures and diagnostics read from a fresh learner', async () => {
    const repository = new FlashcardRepository();
    const [collections, summary, diagnostics] = await Promise.all([
      repository.getCollections(),
      repository.getSummary(),
      repository.getDiagnostics(),
    ]);
    expect(collections.length).toBeGreaterThanOrEqual(3);
    // A learner who has reviewed nothing has every card of the collection due.
    expect(collections[0]!.dueCount).toBe(collections[0]!.cardCount);
    expect(summary.reviewedCount).toBe(0);
    expect(diagnostics.topics.every((topic) => topic.reviewCount === 0)).toBe(true);
    expect(diagnostics.skills[0]!.name).not.toBe('');
  });
});

describe('against a scripted server', () => {
  const server = new ScriptedServer();
  beforeEach(async () => {
    await server.start();
    const client = await installClient(server.origin);
    // The session is written straight to the store, so the script needs no sign-in endpoint.
    await client.store.writeSession(testSession());
  });
  afterEach(() => server.stop());

  test.each([
    ['without "items"', '{"collections":[]}'],
    ['that is not an object', '[]'],
  ])('a collections reply %s fails with "api_protocol_error"', async (_, body) => {
    server.on('/api/v2/flashcards/collections', () => ({ status: 200, body }));
    const failure = await failureOf(new FlashcardRepository().getCollections());
    expect(failure.code).toBe('api_protocol_error');
  });

  // The two fields differ in strictness: a missing "note" is tolerated, while a missing "items"
  // fails, as the test above shows.
  test('an empty "items" is an empty list, and a hint reply without "note" is empty text', async () => {
    server.on('/api/v2/flashcards/collections', () => ({ status: 200, body: '{"items":[]}' }));
    server.on('/api/v2/flashcards/c1/hint', () => ({ status: 200, body: '{}' }));
    expect(await new FlashcardRepository().getCollections()).toEqual([]);
    expect(await new FlashcardRepository().revealHint('c1')).toBe('');
  });
});
