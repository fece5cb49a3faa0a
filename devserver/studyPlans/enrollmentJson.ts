/*
 * Turns a stored enrolment into the reply the client gets, working out its figures and statuses
 * afresh on every call. The record holds little more than a plan id and a start day; the tasks
 * come from the seeded plan, the counts from the learner's answer log or from kept figures, and
 * the locks from the practice tracks. Figures are built per task, summed per day and then summed
 * for the plan.
 */
import { LearnerProgress } from '../quiz/LearnerProgress';
import { practiceTrackStages } from '../quiz/practiceTrackStages';
import { seedPracticeTracks } from '../seed/practiceTracks';
import type { ServiceState } from '../state/ServiceState';
import { type SeedStudyPlan, seedStudyPlans } from './studyPlanSeed';
import type { EnrollmentRecord, TaskFigures } from './StudyPlanStore';
import { tehranDate, tehranDay, tehranDayStart } from './tehranDay';

const oneDecimal = (value: number) => Math.round(value * 10) / 10;
const percent = (part: number, whole: number) =>
  whole === 0 ? 0 : oneDecimal((part * 100) / whole);

export function planOf(planId: string): SeedStudyPlan | undefined {
  return seedStudyPlans.find((plan) => plan.id === planId);
}

export function planTotals(plan: SeedStudyPlan) {
  // A stage that stands on two days counts twice: plan-7 has 7 tasks, with two on its last day and
  // none on its rest day.
  const tasks = plan.days.flat();
  const questions = tasks.reduce(
    (sum, task) => sum + stageQuestionIds(task.trackId, task.stageNumber).length,
    0,
  );
  return { tasks: tasks.length, questions };
}

function stageQuestionIds(trackId: string, stageNumber: number): string[] {
  const track = seedPracticeTracks.find((t) => t.id === trackId);
  return [...(track?.stages[stageNumber - 1] ?? [])];
}

/**
 * What a learner answered of a stage's questions from the start of the task's day to the end of
 * the plan, the latest answer to each question counting once.
 */
function liveFigures(
  state: ServiceState,
  userId: number,
  questionIds: readonly string[],
  fromMs: number,
  untilMs: number,
): TaskFigures {
  const wanted = new Set(questionIds);
  // Each later entry overwrites the earlier one for its question, so the log has to run oldest
  // first for the latest answer to count.
  const latest = new Map<string, boolean>();
  for (const answer of state.quiz.answerLog(userId)) {
    // The start is included and the end is not: the caller passes the start of the day after the
    // plan's last.
    if (wanted.has(answer.questionId) && answer.atMs >= fromMs && answer.atMs < untilMs) {
      latest.set(answer.questionId, answer.correct);
    }
  }
  const answers = [...latest.values()];
  return { answered: answers.length, correct: answers.filter(Boolean).length };
}

/** One enrolment as the service sends it, its figures counted from the learner's saved answers. */
export function enrollmentJson(record: EnrollmentRecord, state: ServiceState) {
  const plan = planOf(record.planId)!;
  const today = tehranDay(state.now());
  const lastDay = record.startDay + plan.days.length - 1;
  const progress = new LearnerProgress(state.quiz, record.userId);
  const tracks = new Map(
    seedPracticeTracks.map((t) => [t.id, practiceTrackStages(state.quiz.bank, progress, t.id)]),
  );
  const days = plan.days.map((tasks, index) => {
    const dayNumber = index + 1;
    const day = record.startDay + index;
    const upcoming = day > today;
    const taskJson = tasks.map((task, taskIndex) => {
      // Kept figures are keyed by this id, such as plan-7-3-1 for day 3, task 1 of plan-7, so
      // reordering a plan's days or tasks would attach them to the wrong task.
      const id = `${plan.id}-${dayNumber}-${taskIndex + 1}`;
      const questionIds = stageQuestionIds(task.trackId, task.stageNumber);
      // Kept figures replace the live count entirely, with zeros for a task they lack. Otherwise
      // the window runs from the task's own day to the plan's end, so a day-7 answer to a stage
      // set on days 1 and 7 counts for both tasks.
      const figures = record.kept
        ? (record.kept[id] ?? { answered: 0, correct: 0 })
        : liveFigures(
            state,
            record.userId,
            questionIds,
            tehranDayStart(day),
            tehranDayStart(lastDay + 1),
          );
      const stageOpen = tracks.get(task.trackId)?.[task.stageNumber - 1]?.unlocked ?? false;
      // A day still to come is named before a shut stage, and an empty reason is what makes the
      // task unlocked.
      const blockedReason = upcoming
        ? 'study_day_not_started'
        : stageOpen
          ? ''
          : 'previous_stage_requires_30_percent';
      const track = seedPracticeTracks.find((t) => t.id === task.trackId)!;
      return {
        id,
        title: track.title,
        categoryId: track.categoryId,
        trackId: task.trackId,
        topicId: track.categoryId,
        stageNumber: task.stageNumber,
        targetQuestions: questionIds.length,
        answered: figures.answered,
        correct: figures.correct,
        wrong: figures.answered - figures.correct,
        status:
          figures.answered >= questionIds.length ? 'completed' : upcoming ? 'upcoming' : 'pending',
        isUnlocked: blockedReason === '',
        blockedReason,
      };
    });
    const answered = taskJson.reduce((sum, t) => sum + t.answered, 0);
    const correct = taskJson.reduce((sum, t) => sum + t.correct, 0);
    const allDone = taskJson.every((t) => t.status === 'completed');
    // `every` is true for a day without tasks, so a rest day would be complete in advance; it
    // counts as completed only once it has passed.
    const status =
      allDone && (taskJson.length > 0 || day < today)
        ? 'completed'
        : day === today
          ? 'active'
          : day < today
            ? 'overdue'
            : 'upcoming';
    return {
      dayNumber,
      date: tehranDate(day),
      status,
      answered,
      correct,
      wrong: answered - correct,
      targetQuestions: taskJson.reduce((sum, t) => sum + t.targetQuestions, 0),
      tasks: taskJson,
    };
  });
  const tasks = days.flatMap((d) => d.tasks);
  const totalAnswered = tasks.reduce((sum, t) => sum + t.answered, 0);
  const totalCorrect = tasks.reduce((sum, t) => sum + t.correct, 0);
  const totalQuestions = tasks.reduce((sum, t) => sum + t.targetQuestions, 0);
  // A plan can finish early: plan-14 ends with a rest day, so having all its tasks completed on
  // day 13 ends it then.
  const finished = today > lastDay || tasks.every((t) => t.status === 'completed');
  // `currentDay` is held between 1 and the plan's length: two days after the end of a three-day
  // plan it is still 3.
  return {
    enrollmentId: record.id,
    planId: plan.id,
    title: plan.title,
    description: plan.description,
    durationDays: plan.days.length,
    startDate: tehranDate(record.startDay),
    endDate: tehranDate(lastDay),
    currentDay: Math.min(plan.days.length, Math.max(1, today - record.startDay + 1)),
    completedDays: days.filter((d) => d.status === 'completed').length,
    status: finished ? 'finished' : 'active',
    totalAnswered,
    totalCorrect,
    totalWrong: totalAnswered - totalCorrect,
    completionPercent: percent(totalAnswered, totalQuestions),
    accuracyPercent: percent(totalCorrect, totalAnswered),
    days,
  };
}

export function isRunning(record: EnrollmentRecord, state: ServiceState): boolean {
  return enrollmentJson(record, state).status !== 'finished';
}
