/*
 * Builds study plan data for tests by sending plain objects through the models' own `fromJson`, so
 * a fixture holds what parsing yields rather than hand-set fields. Builders that take `fields`
 * spread them after their defaults, which lets a test name only what differs. The last function
 * supplies a repository made of jest mocks, to be given results by the test that uses it.
 */
import { StudyPlanEnrollment } from '../../../../features/study_plan/models/StudyPlanEnrollment';
import { StudyPlanHistoryItem } from '../../../../features/study_plan/models/StudyPlanHistoryItem';
import { StudyPlanOption } from '../../../../features/study_plan/models/StudyPlanOption';
import type { StudyPlanRepository } from '../../../../features/study_plan/StudyPlanRepository';
import { decodeJson, type JsonObject } from '../../../../utils/json';

/**
 * The trip through JSON text drops keys whose value is undefined, so passing `{ endDate: undefined
 * }` to a builder removes that default instead of keeping it.
 */
const read = (fields: Record<string, unknown>) => decodeJson(JSON.stringify(fields)) as JsonObject;

/**
 * The default title is made from `fields.id`, so an option without an id is titled with the word
 * "undefined" unless the caller gives a title.
 */
export const optionOf = (fields: Record<string, unknown>) =>
  StudyPlanOption.fromJson(
    read({
      title: `برنامهٔ ${String(fields.id)}`,
      durationDays: 3,
      totalTasks: 3,
      totalQuestions: 11,
      ...fields,
    }),
  );

/**
 * Items made here share the same dates; only the ids, and the title built from the enrollment id,
 * tell them apart.
 */
export const historyOf = (enrollmentId: string, planId: string) =>
  StudyPlanHistoryItem.fromJson(
    read({
      enrollmentId,
      planId,
      title: `سابقهٔ ${enrollmentId}`,
      startDate: '2025-09-23',
      endDate: '2025-09-25',
    }),
  );

/**
 * Returns a plain object, not a model, because it is nested in a day and parsed together with the
 * whole enrollment.
 */
const taskOf = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `تکلیف ${id}`,
  categoryId: '1',
  trackId: '1',
  stageNumber: 2,
  targetQuestions: 4,
  answered: 1,
  correct: 1,
  status: 'pending',
  isUnlocked: true,
  blockedReason: '',
  ...fields,
});

/** Three days: day 1 done, day 2 today with an open task, day 3 still to come. */
export const enrollmentOf = (fields: Record<string, unknown> = {}) =>
  StudyPlanEnrollment.fromJson(
    read({
      enrollmentId: 'e1',
      planId: 'p1',
      title: 'برنامهٔ سه‌روزه',
      durationDays: 3,
      startDate: '2025-09-23',
      endDate: '2025-09-25',
      currentDay: 2,
      completedDays: 1,
      status: 'active',
      totalAnswered: 5,
      totalCorrect: 4,
      totalWrong: 1,
      completionPercent: 12.5,
      accuracyPercent: 80,
      days: [
        {
          dayNumber: 1,
          date: '2025-09-23',
          status: 'completed',
          answered: 4,
          targetQuestions: 4,
          tasks: [taskOf('t1', { status: 'completed', answered: 4 })],
        },
        {
          dayNumber: 2,
          date: '2025-09-24',
          status: 'active',
          answered: 1,
          targetQuestions: 4,
          tasks: [taskOf('t2')],
        },
        {
          dayNumber: 3,
          date: '2025-09-25',
          status: 'upcoming',
          answered: 0,
          targetQuestions: 4,
          tasks: [taskOf('t3', { isUnlocked: false, blockedReason: 'study_day_not_started' })],
        },
      ],
      ...fields,
    }),
  );

/**
 * Mapping over the repository's keys makes the compiler reject the object below when the
 * repository gains a method that has no mock.
 */
export type FakeStudyPlanRepository = { [K in keyof StudyPlanRepository]: jest.Mock };

/**
 * Each call makes new mocks, so call counts and queued results do not carry over between tests.
 */
export function fakeStudyPlanRepository(): FakeStudyPlanRepository {
  // The three lookups answer with promises of nothing found. `enroll` and `enrollment` return
  // plain undefined, not a promise, until a test sets their result.
  return {
    available: jest.fn().mockResolvedValue([]),
    active: jest.fn().mockResolvedValue(undefined),
    enroll: jest.fn(),
    history: jest.fn().mockResolvedValue([]),
    enrollment: jest.fn(),
  };
}
