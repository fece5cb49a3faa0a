/*
 * Runs the lesson and exam review endpoints over HTTP against a service started once for the whole
 * set of tests. One learner signs in up front, and the get helper sends that authorization with
 * each request. Expected ids, titles and totals are tied to the seed data, so a change to the seed
 * can require changes here.
 */
import { seedLessons } from './lessons/lessonSeed';
import { signIn } from './testing/signIn';
import { type RunningService, startService } from './testing/startService';

let service: RunningService;
let sara: string;

beforeAll(async () => {
  service = await startService();
  sara = (await signIn(service.url, '+989121234567')).authorization;
});
afterAll(() => service.close());

/**
 * Returns the status with the parsed body instead of throwing on an error status, so the tests can
 * match refusals too. Every reply must be JSON, including errors.
 */
async function get(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await fetch(`${service.url}/api/v2/${path}`, { headers: { authorization: sara } });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

type Row = Record<string, unknown>;

// Guards the shape of the seed: the optional example and skill must each be absent somewhere, so
// that lessons without them stay represented.
test('the seed holds at least 45 Persian lessons over the six law lessons, some without an example or a skill', () => {
  const persian = seedLessons.filter((lesson) => lesson.languageId === '1');
  expect(persian.length).toBeGreaterThanOrEqual(45);
  expect(new Set(persian.map((lesson) => lesson.categoryId))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
  expect(persian.some((lesson) => lesson.workedExample === undefined)).toBe(true);
  expect(persian.some((lesson) => lesson.targetSkillId === undefined)).toBe(true);
});

test('the catalogue filters by lesson, skill and title and pages by the size asked', async () => {
  const civil = await get('educational-lessons?language_id=1&page=1&page_size=20&category_id=1');
  expect(civil.status).toBe(200);
  expect(civil.body.total).toBe(8);
  expect((civil.body.items as Row[]).every((item) => item.category_id === 1)).toBe(true);

  const skill = await get('educational-lessons?language_id=1&page=1&page_size=20&skill_id=12');
  // Comparing with a list of three equal names checks the number of matches and the skill of each
  // at once.
  expect((skill.body.items as Row[]).map((item) => item.target_skill_name)).toEqual(
    Array(3).fill('تحلیل قراردادها و تعهدات'),
  );

  // The Persian search text has to be percent-encoded to travel in the query string.
  const search = await get(
    `educational-lessons?language_id=1&page=1&page_size=20&search=${encodeURIComponent('سفته')}`,
  );
  expect((search.body.items as Row[]).map((item) => item.title)).toEqual(['سفته']);

  // With 48 lessons and 20 a page, the first two pages take 40 and the third holds the remaining
  // 8. The total still counts all matches.
  const third = await get('educational-lessons?language_id=1&page=3&page_size=20');
  expect(third.body.total).toBe(48);
  expect((third.body.items as Row[]).length).toBe(8);
  expect(await get('educational-lessons?page=0')).toMatchObject({ status: 400 });
});

test('a lesson comes whole, and an unknown one is not found', async () => {
  const lesson = await get('educational-lessons/102');
  expect(lesson.body).toMatchObject({ id: 102, title: 'اموال مثلی و قیمی', target_skill_id: 11 });
  expect(await get('educational-lessons/999999')).toMatchObject({ status: 404 });
});

// Module 2 stands for an exam whose window is still open and module 4 for one that has closed.
test('the answer review waits for the window to close, then keys every question', async () => {
  expect(await get('exam-modules/2/answer-review')).toMatchObject({
    status: 409,
    body: { code: 'exam_window_open' },
  });
  const review = await get('exam-modules/4/answer-review');
  const items = review.body.items as Row[];
  expect(items).toHaveLength(10);
  // Numbered as the exam shows them, by marks: the one 3-mark question comes last.
  expect(items[9]).toMatchObject({
    questionId: 21,
    number: 10,
    submittedAnswer: null,
    isCorrect: null,
  });
  // The correct answer is given even for a question the learner left unanswered, such as the last
  // one above.
  expect(items.every((item) => typeof item.correctAnswer === 'string')).toBe(true);
});

test("the recommendations name lessons of the learner's weakest law lessons of that exam", async () => {
  const reply = await get('exam-modules/4/lesson-recommendations');
  const lessons = reply.body.recommended_lessons as Row[];
  expect(lessons.length).toBeGreaterThan(0);
  for (const row of lessons) {
    expect(typeof row.lesson_id).toBe('number');
    // The reason is a Persian sentence, so its counts are written in Persian digits.
    expect(row.reason).toMatch(/[۰-۹]/);
    expect(row.reason).not.toMatch(/[0-9]/);
  }
  // For the module whose review is refused above, the recommendations are an empty list.
  expect((await get('exam-modules/2/lesson-recommendations')).body.recommended_lessons).toEqual([]);
});
