/*
 * Checks the lesson requests against a test service: the way from a past exam to a lesson's
 * practice, and the cases that must end in an empty list.
 */
import { fetchTransport, installTransport } from '../../../platform/transport';
import { lenientInteger, textForm } from '../../../utils/json';
import { type SignedInStandIn, signedInStandIn } from '../../../utils/testing/standIn';
import { lessonPracticeArguments } from './lessonPracticeArguments';
import { loadEducationalLesson, loadLessonRecommendations } from './lessonRequests';

let standIn: SignedInStandIn;
beforeEach(async () => {
  standIn = await signedInStandIn('+989121234567');
});
afterEach(() => standIn.service.close());

test("a past exam's recommendations open lessons whose practice names their skill", async () => {
  const rows = await loadLessonRecommendations('4');
  expect(rows.length).toBeGreaterThan(0);
  const lesson = await loadEducationalLesson(lenientInteger(rows[0]!.lesson_id)!);
  expect(textForm(lesson.title)).toBe(textForm(rows[0]!.title));
  expect(lessonPracticeArguments(lesson)?.skillId).toBe(textForm(lesson.target_skill_id));
  // If the lesson named no skill, both sides of the check above could be undefined and still
  // agree; asking for digits rules that out.
  expect(textForm(lesson.target_skill_id)).toMatch(/^\d+$/);
});

test('a failing service leaves the recommendations empty, not failed', async () => {
  await standIn.setFault('/api/v2/exam-modules/4/lesson-recommendations', {
    kind: 'status',
    status: 500,
  });
  await expect(loadLessonRecommendations('4')).resolves.toEqual([]);
});

// One case for each way to be refused: no number, below 1, and not whole.
test.each(['x', '0', '12.5'])(
  'an exam id %p that names no exam sends no recommendation request',
  async (id) => {
    const sent: string[] = [];
    // Notes each address and passes the request on. It goes in after the sign-in, so only this
    // call's requests are noted.
    installTransport({
      send: (request) => {
        sent.push(request.url);
        return fetchTransport.send(request);
      },
    });
    try {
      await expect(loadLessonRecommendations(id)).resolves.toEqual([]);
    } finally {
      // The transport is shared, so it is put back even when the check fails.
      installTransport(fetchTransport);
    }
    // The empty result proves little alone, since a failed request gives one too.
    expect(sent).toEqual([]);
  },
);
