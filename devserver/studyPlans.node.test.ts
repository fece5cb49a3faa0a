/*
 * Runs the study-plan endpoints against a started service over HTTP, with a clock that the tests
 * move by hand. Each test gets a fresh service, signs a learner in and talks to it through the
 * helpers that `learner` returns. The first test follows one enrolment from its first day to past
 * its end; the others check the seeded history and the refusals. Plan ids and figures rest on the
 * seed data, so a change there can break the expected numbers.
 */
import { seedQuestions } from './seed/lawQuestions';
import { postForm } from './testing/postForm';
import { postJson, readRawReply } from './testing/postJson';
import { signIn } from './testing/signIn';
import { type RunningService, startService } from './testing/startService';

// Half past eleven in Tehran: the same Tehran day as the UTC one.
let clockMs = Date.parse('2026-03-01T08:00:00Z');
const dayMs = 86_400_000;
let service: RunningService;

beforeEach(async () => {
  clockMs = Date.parse('2026-03-01T08:00:00Z');
  // The service reads `clockMs` through the closure, so moving the variable moves its time. The
  // 30-day access token outlasts the four days the clock jumps, so one sign-in serves a whole
  // test.
  service = await startService({ now: () => clockMs, accessTokenLifetimeSeconds: 30 * 86_400 });
});
afterEach(() => service.close());

async function learner(mobile: string) {
  const { authorization } = await signIn(service.url, mobile);
  const get = async (path: string) =>
    readRawReply(
      await fetch(`${service.url}/api/v2/study-plans/${path}`, { headers: { authorization } }),
    );
  const enroll = (planId: string) =>
    postJson(`${service.url}/api/v2/study-plans/${planId}/enroll`, {}, { authorization });
  const legacy = async (name: string, fields: Record<string, string>) =>
    (await postForm(`${service.url}/api/${name}`, fields, authorization)).json as {
      error: boolean;
      data: { id: string }[];
      attempt_id: string;
    };
  return { get, enroll, legacy };
}

const rightAnswer = (id: string) => seedQuestions.find((q) => q.id === id)!.answer;

test("a task counts the stage's answers saved from its day on, and the plan finishes after its last day", async () => {
  const sara = await learner('+989121234567');
  expect((await sara.get('active')).status).toBe(204);
  expect((await sara.enroll('plan-3')).status).toBe(201);

  const stage = await sara.legacy('get_practice_track_stage', { track_id: '1', stage: '1' });
  const [first, ...rest] = stage.data;
  // The first question is answered correctly and the rest wrongly: the wrong pick is "a" unless
  // that is the right answer, then "b".
  for (const [question, answer] of [
    [first!, rightAnswer(first!.id)],
    ...rest.map((q) => [q, rightAnswer(q.id) === 'a' ? 'b' : 'a'] as const),
  ] as const) {
    const saved = await sara.legacy('save_quiz_answer', {
      attempt_id: stage.attempt_id,
      question_id: question.id,
      submitted_answer: answer,
      active_milliseconds: '1000',
    });
    expect(saved.error).toBe(false);
  }

  // The plan's three stages hold 11 questions, so 4 answered is 36.36 %, rounded to 36.4; 1
  // correct out of 4 is 25 %. The day is completed although three answers are wrong, because only
  // the number answered counts.
  const today = (await sara.get('active')).json as any;
  expect(today).toMatchObject({
    currentDay: 1,
    completedDays: 1,
    totalAnswered: 4,
    totalCorrect: 1,
    totalWrong: 3,
    completionPercent: 36.4,
    accuracyPercent: 25,
    status: 'active',
  });
  expect(today.days[0]).toMatchObject({ date: '2026-03-01', status: 'completed', answered: 4 });
  expect(today.days[0].tasks[0]).toMatchObject({ status: 'completed', answered: 4, correct: 1 });
  // One right answer in four is below 30 %: the next stage stays shut.
  expect(today.days[1]).toMatchObject({ status: 'upcoming' });

  clockMs += dayMs;
  const tomorrow = (await sara.get('active')).json as any;
  expect(tomorrow.currentDay).toBe(2);
  expect(tomorrow.days[1]).toMatchObject({ status: 'active', answered: 0 });
  expect(tomorrow.days[1].tasks[0]).toMatchObject({
    isUnlocked: false,
    blockedReason: 'previous_stage_requires_30_percent',
  });

  // Now 5 March, two days past the plan's last day, 3 March.
  clockMs += 3 * dayMs;
  const after = (await sara.get('active')).json as any;
  expect(after.status).toBe('finished');
  expect(after.days.map((d: { status: string }) => d.status)).toEqual([
    'completed',
    'overdue',
    'overdue',
  ]);
  // The finished plan-3 no longer blocks plan-7, but it cannot be taken a second time.
  expect((await sara.enroll('plan-3')).json).toMatchObject({ code: 'already_enrolled' });
  expect((await sara.enroll('plan-7')).status).toBe(201);
});

test('the seeded learner shows a finished plan with its kept figures and both plans in the history, newest first', async () => {
  const ali = await learner('+989351112233');
  const active = (await ali.get('active')).json as any;
  // 11 is the sum of the kept figures, 4 + 4 + 3.
  expect(active).toMatchObject({ planId: 'plan-7', status: 'finished', totalAnswered: 11 });
  const history = (await ali.get('enrollments')).json as { planId: string }[];
  expect(history.map((item) => item.planId)).toEqual(['plan-7', 'plan-3']);
  const offer = (await ali.get('available')).json as { id: string; canEnroll: boolean }[];
  // Plan-3 and plan-7 are already enrolled and plan-archived carries its own reason, which leaves
  // plan-14; the finished plan-7 does not block it.
  expect(offer.filter((plan) => plan.canEnroll).map((plan) => plan.id)).toEqual(['plan-14']);
});

test('a plan that nobody may start is refused with its reason, and an unknown one with 404', async () => {
  const sara = await learner('+989121234567');
  expect((await sara.enroll('plan-archived')).json).toMatchObject({ code: 'plan_content_changed' });
  const unknown = await sara.enroll('nope');
  expect([unknown.status, (unknown.json as { code: string }).code]).toEqual([
    404,
    'plan_not_available',
  ]);
});
