/*
 * Drives the learning statistics over HTTP: the /__dev endpoints record quiz sessions or switch an
 * estimate variant, and the app's own endpoints then show the result. Each test starts a service
 * and signs in the same learner, because the exact counts expected here leave no room for answers
 * recorded by an earlier test.
 */
import { postForm } from './testing/postForm';
import { postJson } from './testing/postJson';
import { signIn } from './testing/signIn';
import { type RunningService, startService } from './testing/startService';

const mobile = '+989121234567';
let service: RunningService;
let authorization: string;

beforeEach(async () => {
  service = await startService();
  ({ authorization } = await signIn(service.url, mobile));
});

afterEach(() => service.close());

type Lesson = {
  category_id: number;
  answered: number;
  correct: number;
  status: string;
  points: { answered: number; correct: number; session_accuracy_percent: number }[];
  topics: { answered: number }[];
};

/**
 * Names the learner by mobile number, not by token, and hands back the reply so that a test can
 * check its status.
 */
const record = (categoryId: string, sessions: { correct: number; wrong: number }[]) =>
  postJson(`${service.url}/__dev/quizAnswers`, { mobileNumber: mobile, categoryId, sessions });

async function civilLaw(): Promise<Lesson> {
  const reply = await postForm(`${service.url}/api/get_category_progress`, {}, authorization);
  return (reply.json as { data: Lesson[] }).data.find((l) => l.category_id === 1)!;
}

// 20 of 29 is 69 percent, yet 29 answers are too few for a verdict; one more correct answer makes
// 21 of 30, which is 70 percent and on target. The last case has 40 answers, enough for a verdict,
// at 50 percent.
test.each([
  [[{ correct: 20, wrong: 9 }], 'insufficient_data'],
  [[{ correct: 21, wrong: 9 }], 'on_target'],
  [
    [
      { correct: 10, wrong: 10 },
      { correct: 10, wrong: 10 },
    ],
    'below_target',
  ],
])('recorded sessions %j give the status %s', async (sessions, status) => {
  expect((await record('1', sessions)).status).toBe(200);
  const lesson = await civilLaw();
  expect(lesson.status).toBe(status);
  // Each recorded session becomes one point of the lesson's chart, so two sessions must not merge
  // into one.
  expect(lesson.points).toHaveLength(sessions.length);
  expect(lesson.answered).toBe(sessions.reduce((sum, s) => sum + s.correct + s.wrong, 0));
  // The topics must add up to the lesson's total, so no answer may be lost between them.
  expect(lesson.topics.reduce((sum, t) => sum + t.answered, 0)).toBe(lesson.answered);
});

test('recorded answers show in the activity, one session a day', async () => {
  await record('1', [
    { correct: 3, wrong: 1 },
    { correct: 2, wrong: 2 },
  ]);
  const reply = await postForm(`${service.url}/api/get_question_activity`, {}, authorization);
  // The two sessions hold 3 + 1 and 2 + 2 answers, 8 in all, each to a different question. They
  // fall on two days, and 160,000 ms over 8 answers is 20 seconds an answer.
  expect((reply.json as { data: object }).data).toEqual({
    answered_questions: 8,
    distinct_questions: 8,
    active_days: 2,
    active_milliseconds: 160_000,
  });
  const lesson = await civilLaw();
  // 3 of 4 is 75 percent and 2 of 4 is 50, in the order the sessions were sent.
  expect(lesson.points.map((p) => p.session_accuracy_percent)).toEqual([75, 50]);
});

// An unknown learner or category is a 404; a known pair with a negative count is a 400.
test.each([
  [{ mobileNumber: '+989000000000', categoryId: '1', sessions: [] }, 404],
  [{ mobileNumber: mobile, categoryId: '999', sessions: [] }, 404],
  [{ mobileNumber: mobile, categoryId: '1', sessions: [{ correct: -1, wrong: 0 }] }, 400],
])('a bad recording request %j is refused with %d', async (body, status) => {
  expect((await postJson(`${service.url}/__dev/quizAnswers`, body)).status).toBe(status);
});

test('an estimate variant is switched per learner and back off with null', async () => {
  const estimate = async () =>
    (
      await fetch(`${service.url}/api/v2/profile/performance/exam-reference-estimate`, {
        headers: { authorization },
      })
    ).status;
  // Until a variant is switched on, the learner has no estimate and the address answers 404.
  expect(await estimate()).toBe(404);
  await postJson(`${service.url}/__dev/estimates`, {
    mobileNumber: mobile,
    historical: 'available',
  });
  expect(await estimate()).toBe(200);
  await postJson(`${service.url}/__dev/estimates`, { mobileNumber: mobile, historical: null });
  expect(await estimate()).toBe(404);
  const refused = await postJson(`${service.url}/__dev/estimates`, {
    mobileNumber: mobile,
    comparison: 'sideways',
  });
  // A variant name the service does not know is refused with 400.
  expect(refused.status).toBe(400);
});

test('answers to questions outside every topic are reported as topic 0', async () => {
  await record('6', [{ correct: 2, wrong: 1 }]);
  const reply = await postForm(`${service.url}/api/get_category_progress`, {}, authorization);
  const lesson = (
    reply.json as { data: (Lesson & { topics: { topic_id: number }[] })[] }
  ).data.find((l) => l.category_id === 6)!;
  // 2 of 3 is 66.7 percent, reported as the whole number 67.
  expect(lesson.topics).toEqual([
    { topic_id: 0, topic_name: '', answered: 3, correct: 2, accuracy_percent: 67 },
  ]);
});

test.each([
  [{}, ['1', '2', '3', '4', '5', '6', '12', '13', '14']],
  [{ language_id: '2' }, ['21']],
])(
  'the progress with the request %j lists the lessons of that question language',
  async (fields, ids) => {
    const reply = await postForm(`${service.url}/api/get_category_progress`, fields, authorization);
    const lessons = (reply.json as { data: Lesson[] }).data.map((l) => String(l.category_id));
    // Both lists are sorted as texts, so "12" comes before "2" on either side and the order of the
    // reply is not tested.
    expect(lessons.sort()).toEqual(ids.sort());
  },
);
