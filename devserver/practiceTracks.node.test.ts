/*
 * Tests practice-track stages, past-exam batches and the personalized preview over HTTP. Every
 * request carries the authorization value that signIn returned. The stage test reads the stages,
 * plays part of stage 1 through playFirstStage and reads them again to see whether stage 2 opened.
 */
import { seedQuestions } from './seed/lawQuestions';
import { postForm } from './testing/postForm';
import { signIn } from './testing/signIn';
import { type RunningService, startService } from './testing/startService';

let service: RunningService;
let authorization: string;

// Runs before each test, not once for the file: the stage test saves answers, and each of its rows
// starts by expecting stage 2 to be locked.
beforeEach(async () => {
  service = await startService();
  ({ authorization } = await signIn(service.url, '+989301234000'));
});

afterEach(() => service.close());

type Stage = {
  stage: number;
  unlocked: boolean;
  correct: number;
  answered: number;
  unanswered: number;
  review_wrong_count: number;
};

async function criminalLawStages(): Promise<Stage[]> {
  const reply = await postForm(
    `${service.url}/api/get_practice_tracks`,
    { category: '2' },
    authorization,
  );
  return (reply.json as { data: { stages: Stage[] }[] }).data[0]!.stages;
}

/** Answers `count` questions of stage 1 of the criminal-law track, the first `right` correctly. */
async function playFirstStage(count: number, right: number) {
  const reply = await postForm(
    `${service.url}/api/get_practice_track_stage`,
    { track_id: '2', stage: '1' },
    authorization,
  );
  // The answers saved below name the attempt from this reply, so the stage has to be fetched
  // first.
  const { data, attempt_id } = reply.json as { data: { id: string }[]; attempt_id: string };
  for (const [i, { id }] of data.slice(0, count).entries()) {
    // The plain answer comes from the seed. Indexes below `right` send it; the others send "a", or
    // "b" where "a" is correct, and so are wrong for certain.
    const answer = seedQuestions.find((q) => q.id === id)!.answer;
    const saved = await postForm(
      `${service.url}/api/save_quiz_answer`,
      {
        attempt_id,
        question_id: id,
        submitted_answer: i < right ? answer : answer === 'a' ? 'b' : 'a',
        active_milliseconds: '1000',
      },
      authorization,
    );
    expect(saved.json).toMatchObject({ error: false });
  }
}

// Stage 1 holds 4 questions; 30 % of them is 1.2 correct answers, answered or not.
test.each([
  [4, 0, false],
  [4, 1, false],
  [2, 2, true],
])('%i answered, %i correct in stage 1: stage 2 unlocked %s', async (count, right, unlocked) => {
  expect((await criminalLawStages()).map((s) => s.unlocked)).toEqual([true, false]);
  await playFirstStage(count, right);
  const [first, second] = await criminalLawStages();
  expect(first).toMatchObject({
    answered: count,
    correct: right,
    unanswered: 4 - count,
    review_wrong_count: count - right,
  });
  // One correct answer gives 1 * 100, below 30 * 4 = 120, so the stage stays locked; two give 200,
  // enough even with two questions unanswered.
  expect(second!.unlocked).toBe(unlocked);
});

// Three questions match: a limit of 2 cuts them short, and before anything is answered they all
// count as unanswered and none as wrong.
test.each([
  ['all', '10', 3],
  ['all', '2', 2],
  ['wrong', '10', 0],
  ['unanswered', '20', 3],
])('past-exam batch with status %s and limit %s holds %i questions', async (status, limit, n) => {
  const reply = await postForm(
    `${service.url}/api/get_past_exam_question_batch`,
    { category: '1', status, limit },
    authorization,
  );
  expect((reply.json as { data: unknown[] }).data).toHaveLength(n);
});

test('a personalized preview of the international-law lesson is one short of the twenty asked', async () => {
  const reply = await fetch(
    `${service.url}/api/personalized-practice/preview?categoryId=12&languageId=1&limit=20`,
    { headers: { authorization } },
  );
  expect(await reply.json()).toMatchObject({
    requestedCount: 20,
    availableCount: 19,
    freshCount: 19,
    reviewCount: 0,
  });
});
