/*
 * Checks when category lists share a request, by counting what the service received. Each test
 * starts with its own signed-in service, so the counts begin afresh.
 */
import { type SignedInStandIn, signedInStandIn } from '../../utils/testing/standIn';
import { QuizRepository } from './QuizRepository';

let standIn: SignedInStandIn;

beforeEach(async () => {
  standIn = await signedInStandIn('+989121234567');
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await standIn.service.close();
});

const categoryPath = '/api/get_categories';

test('two lists asking for the same categories at once share one request and its reply', async () => {
  // Each "new" returns the same repository but gives it another data source, so the two calls run
  // on different ones. The sharing therefore cannot depend on state held in one data source
  // object.
  const [first, second] = await Promise.all([
    new QuizRepository().getCategory('1', '1'),
    new QuizRepository().getCategory('1', '1'),
  ]);

  expect(first.map((c) => c.categoryName)).toContain('حقوق مدنی');
  expect(second).toEqual(first);
  expect(await standIn.requests(categoryPath)).toHaveLength(1);
});

test('other languages or types, and a later ask, each send their own request', async () => {
  await Promise.all([
    new QuizRepository().getCategory('1', '1'),
    new QuizRepository().getCategory('2', '1'),
    new QuizRepository().getCategory('1', '2'),
  ]);
  // Repeats the first pair after its request has settled. Three different pairs plus this one make
  // four, so a finished reply is not reused.
  await new QuizRepository().getCategory('1', '1');

  expect(await standIn.requests(categoryPath)).toHaveLength(4);
});

test('a shared request that fails fails for both, and the next ask tries again', async () => {
  // The fault covers one request. Had the two asks been sent separately, one would have succeeded.
  await standIn.setFault(categoryPath, { kind: 'status', status: 500 }, 1);
  const outcomes = await Promise.allSettled([
    new QuizRepository().getCategory('1', '1'),
    new QuizRepository().getCategory('1', '1'),
  ]);
  expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);

  await expect(new QuizRepository().getCategory('1', '1')).resolves.not.toEqual([]);
  expect(await standIn.requests(categoryPath)).toHaveLength(2);
});
