import { postJson } from '../../../../devserver/testing/postJson';
import { failureOf } from '../../../utils/testing/failures';
import { type SignedInStandIn, signedInStandIn } from '../../../utils/testing/standIn';
import { type RecordedExamComparison } from './ExamComparison';
import { fetchExamComparison, fetchHistoricalExamScenario } from './fetchEstimates';
import { HistoricalScenarioStatus } from './HistoricalExamScenario';

/**
 * The same number signs in and is named in `pick`, so a chosen variant lands on the learner who
 * fetches.
 */
const mobile = '+989121234567';
const historicalPath = '/api/v2/profile/performance/exam-reference-estimate';
const comparisonPath = '/api/v2/profile/performance/practice-score';

let standIn: SignedInStandIn;
let userId: number;

beforeEach(async () => {
  standIn = await signedInStandIn(mobile);
  userId = (await standIn.store.readSession())!.userId;
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await standIn.service.close();
});

/**
 * A key left out is not sent at all, whereas null is sent and takes the estimate away again.
 * Checking the status here makes a refused pick fail at once instead of as a puzzling read later.
 */
async function pick(variants: { historical?: string | null; comparison?: string | null }) {
  const reply = await postJson(`${standIn.service.url}/__dev/estimates`, {
    mobileNumber: mobile,
    ...variants,
  });
  expect(reply.status).toBe(200);
}

/**
 * The comparison path omits the query that its fetch adds. `as const` keeps each row a tuple, so
 * the third item stays typed as a function.
 */
const fetches = [
  ['historical', historicalPath, fetchHistoricalExamScenario],
  ['comparison', comparisonPath, fetchExamComparison],
] as const;

describe.each(fetches)('the %s estimate', (_name, path, fetch) => {
  test('a learner without data gets a 404, read as none', async () => {
    await expect(fetch(userId)).resolves.toBeUndefined();
  });

  // The id differs from the session's, and the empty request list shows that the refusal comes
  // before anything is sent.
  test('under another learner it fails with session_changed and sends nothing', async () => {
    expect((await failureOf(fetch(userId + 1))).code).toBe('session_changed');
    expect(await standIn.requests(path)).toHaveLength(0);
  });

  test('a server failure passes up unchanged', async () => {
    await standIn.setFault(path, { kind: 'status', status: 503, body: { code: 'busy' } });
    expect(await failureOf(fetch(userId))).toMatchObject({ statusCode: 503 });
  });
});

// Only the available variant carries a range; the other two still list all seven subjects.
test.each([
  ['available', HistoricalScenarioStatus.available, [5800, 6400]],
  ['insufficient_subjects', HistoricalScenarioStatus.insufficientSubjects, [undefined, undefined]],
  [
    'insufficient_reference',
    HistoricalScenarioStatus.insufficientReference,
    [undefined, undefined],
  ],
])('the stand-in historical variant %s reads', async (variant, status, range) => {
  await pick({ historical: variant });
  const scenario = (await fetchHistoricalExamScenario(userId))!;
  expect(scenario.status).toBe(status);
  expect([scenario.low, scenario.high]).toEqual(range);
  expect(scenario.subjects).toHaveLength(7);
});

// The margin is signed, and 0 is a real result that must not be taken for a missing one.
test.each([
  ['above', 162],
  ['below', -450],
  ['at', 0],
])('the stand-in comparison %s reads with its margin', async (variant, margin) => {
  await pick({ comparison: variant });
  const read = (await fetchExamComparison(userId)) as RecordedExamComparison;
  expect(read.margin).toBe(margin);
  expect(read.score - read.cutoff).toBe(margin);
});

// The stand-in refuses a comparison asked for on any other basis, so a reply proves the query.
test('the comparison is asked for on the exam-scorecard basis', async () => {
  // The learner starts without an estimate, so the first pick must produce one and the null pick
  // must bring back the 404.
  await pick({ comparison: 'no_reference' });
  await expect(fetchExamComparison(userId)).resolves.toMatchObject({ kind: 'NoExamCutoff' });
  await pick({ comparison: null });
  await expect(fetchExamComparison(userId)).resolves.toBeUndefined();
});

// Status 200 gets the body past the 404 handling and into the reader, whose error is thrown
// outside the fetch's try block and so arrives unchanged.
test('a reply that breaks a rule fails with its format error', async () => {
  await standIn.setFault(historicalPath, {
    kind: 'status',
    status: 200,
    body: { basis: 'historical_exam_model', status: 'maybe' },
  });
  await expect(fetchHistoricalExamScenario(userId)).rejects.toThrow(
    'Unknown historical scenario status',
  );
});
