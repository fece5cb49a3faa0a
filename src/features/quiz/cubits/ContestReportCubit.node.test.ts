import { type SignedInStandIn, signedInStandIn } from '../../../utils/testing/standIn';
import { QuizRepository } from '../QuizRepository';
import { ContestReportCubit } from './ContestReportCubit';

let standIn: SignedInStandIn;
beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  standIn = await signedInStandIn();
});
afterEach(async () => {
  await standIn.service.close();
  jest.restoreAllMocks();
});

const reportPath = (id: number) => `/api/v2/contests/${id}/performance-report`;

/**
 * `request` settles after its last emit, so the state read here is the outcome and not the loading
 * state.
 */
async function stateAfter(contestId: number) {
  const cubit = new ContestReportCubit(new QuizRepository());
  await cubit.request(contestId);
  return cubit.state;
}

test('a finished contest reads its report; one without a report is unavailable', async () => {
  const ready = await stateAfter(3);
  expect(ready.kind).toBe('ContestReportReady');
  if (ready.kind === 'ContestReportReady') expect(ready.report.userRank).toBe(3);
  expect((await stateAfter(7)).kind).toBe('ContestReportUnavailable');
});

test.each([
  [
    '401',
    { kind: 'status', status: 401, body: { code: 'session_expired' } },
    'ContestReportUnauthenticated',
    undefined,
  ],
  [
    '404 with another code',
    { kind: 'status', status: 404, body: { code: 'not_found' } },
    'ContestReportRetryableFailure',
    'not_found',
  ],
  [
    '500',
    { kind: 'status', status: 500, body: { code: 'server_error' } },
    'ContestReportRetryableFailure',
    'server_error',
  ],
  ['a dropped connection', { kind: 'drop' }, 'ContestReportRetryableFailure', '126'],
  [
    'an unreadable 2xx',
    { kind: 'unreadable' },
    'ContestReportRetryableFailure',
    'invalid_response',
  ],
] as const)('%s gives its state', async (_, fault, kind, code) => {
  await standIn.setFault(reportPath(3), fault);
  const state = await stateAfter(3);
  expect(state.kind).toBe(kind);
  if (state.kind === 'ContestReportRetryableFailure') expect(state.failure.code).toBe(code);
});

test('a report that fails to read is a retryable "invalid_response"', async () => {
  // The body has no score or statistics, so the read fails despite status 200, and the failure
  // carries no status code.
  await standIn.setFault(reportPath(3), {
    kind: 'status',
    status: 200,
    body: { contestId: 3, contestName: 'x', endDate: '2026-01-01T00:00:00Z', categories: [] },
  });
  const state = await stateAfter(3);
  expect(state.kind).toBe('ContestReportRetryableFailure');
  if (state.kind === 'ContestReportRetryableFailure') {
    expect(state.failure.code).toBe('invalid_response');
    expect(state.failure.statusCode).toBeUndefined();
  }
});

test('an answer that arrives after the page closed changes nothing', async () => {
  await standIn.setFault(reportPath(3), { kind: 'delay', delayMs: 200 });
  const cubit = new ContestReportCubit(new QuizRepository());
  const pending = cubit.request(3);
  // Loading is emitted before the first await, so it is visible at once.
  expect(cubit.state.kind).toBe('ContestReportLoading');
  // `request` has no closed check of its own, so the test relies on the base cubit ignoring an
  // emit after `close`.
  cubit.close();
  await pending;
  expect(cubit.state.kind).toBe('ContestReportLoading');
});
