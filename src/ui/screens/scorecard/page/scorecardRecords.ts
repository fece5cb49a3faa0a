/*
 * Loads the records behind the manual and official sections and holds the small rules for period
 * order, period labels and error texts. Both loaders fetch the period list first and then the
 * entry for its first period. An undefined list and an empty one mean different things throughout:
 * without a list the service is still asked for a result, while an empty list settles that there
 * is none.
 */
import type { ProfileScorecardAnalysis } from '../../../../features/profileScorecard/ProfileScorecardAnalysis';
import type { ProfileScorecardRepository } from '../../../../features/profileScorecard/ProfileScorecardRepository';
import type { SavedScorecardResult } from '../../../../features/profileScorecard/SavedScorecardResult';
import type { ScorecardExam } from '../../../../features/profileScorecard/ScorecardExam';
import type { ScorecardFile } from '../../../../features/profileScorecard/ScorecardFile';
import { ApiFailure } from '../../../../utils/ApiFailure';

export type ScorecardRepository = typeof ProfileScorecardRepository;
export type ScorecardFilePicker = () => Promise<ScorecardFile | undefined>;

/** The exams to enter, the saved result of the shown period, and the periods (none on a 404). */
export interface ManualRecord {
  exams: readonly ScorecardExam[];
  result: SavedScorecardResult | undefined;
  periods: readonly string[] | undefined;
}

export interface OfficialRecord {
  periods: readonly string[] | undefined;
  selected: string | undefined;
  analysis: ProfileScorecardAnalysis | undefined;
}

export async function loadManual(
  repository: ScorecardRepository,
  userId: number,
): Promise<ManualRecord> {
  // Neither request needs the other's answer, so they run side by side; if one fails, the whole
  // load fails.
  const [exams, periods] = await Promise.all([
    repository.exams(userId),
    repository.resultPeriods(userId),
  ]);
  if (periods && periods.length === 0) return { exams, result: undefined, periods };
  // Without a period list the exam id is undefined, and the repository is asked without naming a
  // period.
  return { exams, result: await repository.result(userId, periods?.[0]), periods };
}

export async function loadOfficial(
  repository: ScorecardRepository,
  userId: number,
): Promise<OfficialRecord> {
  const periods = await repository.analysisPeriods(userId);
  // No periods means no analysis, so the second request is skipped.
  if (periods && periods.length === 0) return { periods, selected: undefined, analysis: undefined };
  const selected = periods?.[0];
  return { periods, selected, analysis: await repository.analysis(userId, selected) };
}

/** An official period as learners read it: what follows its first colon. */
export function officialPeriodLabel(period: string, emptyLabel: string): string {
  // An empty period has no text of its own, so the caller's label stands in. Otherwise 'a:b:c'
  // gives 'b:c', and 'abc' is returned whole.
  if (period === '') return emptyLabel;
  const colon = period.indexOf(':');
  return colon < 0 ? period : period.slice(colon + 1);
}

export function saveErrorKey(error: unknown): string {
  const status = ApiFailure.from(error).statusCode;
  // These two statuses mean the entry itself was refused, so the learner is told to correct it;
  // any other failure gets the general message.
  return status === 400 || status === 422
    ? 'profileScorecardEntryInvalid'
    : 'profileScorecardSaveError';
}

export function uploadErrorKey(error: unknown): string {
  const { code, statusCode } = ApiFailure.from(error);
  // Size is tested first, so a 400 carrying the code `scorecard_too_large` is reported as too
  // large and not as an invalid file.
  if (code === 'scorecard_too_large' || statusCode === 413) return 'profileScorecardTooLarge';
  if (code === 'invalid_scorecard_file' || statusCode === 400 || statusCode === 415) {
    return 'profileScorecardInvalid';
  }
  return 'profileScorecardUploadError';
}

/** The saved period first, then the others in their order; no list stays no list. */
export function periodsAfterSave(
  periods: readonly string[] | undefined,
  examId: string,
): readonly string[] | undefined {
  // Saving 'c' into ['a', 'b', 'c'] gives ['c', 'a', 'b'], with no duplicate; saving 'd' into an
  // empty list gives ['d'].
  return periods && [examId, ...periods.filter((id) => id !== examId)];
}
