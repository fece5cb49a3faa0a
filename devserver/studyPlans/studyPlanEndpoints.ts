/*
 * Answers a learner's study-plan requests: the offer, the latest enrolment, starting a plan, the
 * history and one enrolment by id. The handlers take the learner from `caller` and reach the
 * enrolments through `studyPlansOf(state)`, while `enrollmentJson` supplies dates, figures and
 * statuses. Whether a plan is running is not stored but worked out from today and the answers, so
 * it can change between two requests with no write here. `enroll` is the only handler that adds a
 * record.
 */
import { ServiceError } from '../http/ServiceError';
import type { ServiceState } from '../state/ServiceState';
import type { TypedEndpoint } from '../typed/TypedEndpoint';
import { enrollmentJson, isRunning, planOf, planTotals } from './enrollmentJson';
import { seedStudyPlans } from './studyPlanSeed';
import { studyPlansOf } from './studyPlansOf';
import { tehranDay } from './tehranDay';

function offerFor(state: ServiceState, userId: number) {
  const mine = studyPlansOf(state).enrollmentsOf(userId);
  const running = mine.some((record) => isRunning(record, state));
  return seedStudyPlans.map((plan) => {
    const isEnrolled = mine.some((record) => record.planId === plan.id);
    // The plan's own reason comes first. A plan the learner already has gets no reason for being
    // blocked by a running one; `isEnrolled` tells the client, and `canEnroll` is false all the
    // same.
    const unavailableReason =
      plan.unavailableReason ?? (running && !isEnrolled ? 'active_plan_exists' : '');
    const totals = planTotals(plan);
    return {
      id: plan.id,
      title: plan.title,
      description: plan.description,
      durationDays: plan.days.length,
      totalTasks: totals.tasks,
      totalQuestions: totals.questions,
      canEnroll: unavailableReason === '' && !isEnrolled,
      isEnrolled,
      unavailableReason,
    };
  });
}

const available: TypedEndpoint = {
  method: 'GET',
  path: 'study-plans/available',
  access: 'protected',
  handle: ({ state, caller }) => {
    const plans = offerFor(state, caller.user.id);
    return {
      status: 200,
      body: studyPlansOf(state).offerShape === 'object' ? { plans } : plans,
    };
  },
};

/** The learner's latest enrolment, running or finished; none at all is 204. */
const active: TypedEndpoint = {
  method: 'GET',
  path: 'study-plans/active',
  access: 'protected',
  handle: ({ state, caller }) => {
    // Enrolments run oldest first, so the last one is the newest.
    const latest = studyPlansOf(state).enrollmentsOf(caller.user.id).at(-1);
    if (!latest) return { status: 204, body: undefined };
    return { status: 200, body: enrollmentJson(latest, state) };
  },
};

const enroll: TypedEndpoint = {
  method: 'POST',
  path: 'study-plans/:planId/enroll',
  access: 'protected',
  handle: ({ state, caller, params }) => {
    const plan = planOf(params.planId ?? '');
    if (!plan) throw new ServiceError(404, 'plan_not_available', 'No such plan is on offer.');
    if (plan.unavailableReason) {
      throw new ServiceError(409, plan.unavailableReason, 'The plan cannot be started.');
    }
    const store = studyPlansOf(state);
    const mine = store.enrollmentsOf(caller.user.id);
    // Checked before the repeat below: asking again for the plan in progress gives
    // `active_plan_exists`, and `already_enrolled` comes only once it has finished.
    if (mine.some((record) => isRunning(record, state))) {
      throw new ServiceError(409, 'active_plan_exists', 'Another plan is running.');
    }
    if (mine.some((record) => record.planId === plan.id)) {
      throw new ServiceError(409, 'already_enrolled', 'The learner has done this plan.');
    }
    // Day 1 is the current Tehran day whatever the hour, so a plan started late in the evening has
    // a short first day.
    const record = store.add(caller.user.id, plan.id, tehranDay(state.now()));
    return { status: 201, body: { enrollmentId: record.id } };
  },
};

const enrollments: TypedEndpoint = {
  method: 'GET',
  path: 'study-plans/enrollments',
  access: 'protected',
  // The history goes out newest first; the list is copied before `reverse`, which works in place
  // and is not offered on a readonly array.
  handle: ({ state, caller }) => ({
    status: 200,
    body: [...studyPlansOf(state).enrollmentsOf(caller.user.id)].reverse().map((record) => {
      const json = enrollmentJson(record, state);
      return {
        enrollmentId: json.enrollmentId,
        planId: json.planId,
        title: json.title,
        startDate: json.startDate,
        endDate: json.endDate,
        status: json.status,
      };
    }),
  }),
};

const enrollment: TypedEndpoint = {
  method: 'GET',
  path: 'study-plans/enrollments/:enrollmentId',
  access: 'protected',
  handle: ({ state, caller, params }) => {
    // Looking up by learner as well as id makes another learner's enrolment a 404, the same as an
    // unknown id.
    const record = studyPlansOf(state).enrollment(caller.user.id, params.enrollmentId ?? '');
    if (!record) throw new ServiceError(404, 'enrollment_not_found', 'No such enrolment.');
    return { status: 200, body: enrollmentJson(record, state) };
  },
};

export const studyPlanEndpoints: readonly TypedEndpoint[] = [
  available,
  active,
  enroll,
  enrollments,
  enrollment,
];
