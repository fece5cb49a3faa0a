import { ProfileScorecardRepository as repository } from '../../../features/profileScorecard/ProfileScorecardRepository';
import { ScorecardAnswerCounts } from '../../../features/profileScorecard/ScorecardAnswerCounts';
import { ScorecardEntry } from '../../../features/profileScorecard/ScorecardEntry';
import { ScorecardSubjectResult } from '../../../features/profileScorecard/ScorecardSubjectResult';
import { toPlain } from '../../../utils/json';
import { type SignedInStandIn, signedInStandIn } from '../../../utils/testing/standIn';
import { canDisplay } from './distanceReportData';

let standIn: SignedInStandIn;
let userId: number;

beforeEach(async () => {
  standIn = await signedInStandIn();
  userId = (await standIn.store.readSession())!.userId;
  // Keeps informational logging out of the test output; `restoreAllMocks` undoes it after each
  // test.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await standIn.service.close();
});

/**
 * The percentage is taken from the counts themselves, so the two can never disagree within a
 * subject.
 */
const counted = (id: string, correct: number, wrong: number, blank: number) => {
  const counts = new ScorecardAnswerCounts(correct, wrong, blank);
  return new ScorecardSubjectResult(id, 'percent', counts.percent, counts);
};

/**
 * Only the fields the assertions read. `projected` can be null, and the bounds may be absent
 * altogether.
 */
interface PlainScenario {
  title: string;
  status: string;
  limitedSupport: boolean;
  projected: number | null;
  projectedLower?: number;
  projectedUpper?: number;
}

/** Saves the entry and returns its report, after the page's own check has accepted it. */
async function reportOf(entry: ScorecardEntry) {
  const saved = await repository.saveResult(userId, entry);
  // Checking here means each test also proves that the page would accept the report it goes on to
  // examine.
  expect(canDisplay(saved.analysis.report)).toBe(true);
  return toPlain(saved.analysis.report) as Record<string, unknown>;
}

test('a score below the cut-off: an unreachable, a thinly supported and an in-range scenario', async () => {
  const report = await reportOf(
    new ScorecardEntry('judiciary-1403', 1403, 'men', 7000, [
      counted('civil-law', 30, 12, 8),
      counted('criminal-law', 45, 2, 3),
      counted('constitutional-law', 12, 5, 3),
    ]),
  );
  const cutoff = report.cutoff as number;
  // The scenario checks below make sense only for a score under the cut-off, so this is
  // established first.
  expect(report.score).toBeLessThan(cutoff);
  const scenarios = report.scenarios as PlainScenario[];
  expect(scenarios.length).toBeGreaterThanOrEqual(3);
  expect(scenarios.some((s) => s.status === 'unreachable')).toBe(true);
  expect(scenarios.some((s) => s.limitedSupport && s.status === 'reachesCutoff')).toBe(true);
  // Looks for a well-supported scenario whose projected range contains the cut-off. The null test
  // comes first because a scenario without a projection has no range to compare.
  expect(
    scenarios.some(
      (s) =>
        !s.limitedSupport &&
        s.projected !== null &&
        s.projectedLower! <= cutoff &&
        cutoff <= s.projectedUpper!,
    ),
  ).toBe(true);
});

// Only one subject has counts here; the other two are unanswered and missing, and the entry must
// still be accepted and produce a report.
test('a score above the cut-off has a note and nothing to change', async () => {
  const report = await reportOf(
    new ScorecardEntry('judiciary-1403', 1403, 'women', 8000, [
      counted('civil-law', 30, 12, 8),
      new ScorecardSubjectResult('criminal-law', 'unanswered', undefined, undefined),
      new ScorecardSubjectResult('constitutional-law', 'missing', undefined, undefined),
    ]),
  );
  expect(report.score).toBeGreaterThan(report.cutoff as number);
  expect(report.note).not.toBe('');
  expect(report.actions).toEqual([]);
  // The field has to be absent, not an empty list.
  expect(report.scenarios).toBeUndefined();
});

test('an older period gives the main scenario with alternatives and no scenarios', async () => {
  // The four subjects differ on purpose: two have counts, one has a percentage alone, and one is
  // unanswered.
  const report = await reportOf(
    new ScorecardEntry('bar-1403', 1403, 'free', 6500, [
      counted('civil-law', 20, 10, 10),
      new ScorecardSubjectResult('civil-procedure', 'percent', 50, undefined),
      counted('commercial-law', 15, 9, 6),
      new ScorecardSubjectResult('criminal-law', 'unanswered', undefined, undefined),
    ]),
  );
  expect(report.scenarios).toBeUndefined();
  expect(report.title).toBe('ترکیب پیشنهادی');
  const alternatives = report.alternatives as PlainScenario[];
  // Only civil law and commercial law appear, the two subjects entered with counts; the order
  // matters to `toEqual`.
  expect(alternatives.map((a) => a.title)).toEqual(['فقط حقوق مدنی', 'فقط حقوق تجارت']);
});
