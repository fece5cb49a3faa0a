import { lenientInteger } from '../../../utils/json';
import { type SignedInStandIn, signedInStandIn } from '../../../utils/testing/standIn';
import { categoryDestination } from './browseDestination';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { QuizRepository } from '../../../features/quiz/QuizRepository';

/** The learner whose practice the stand-in seeds: civil law stage 1 done, topic 101 through level 2. */
const practisingLearner = '+989198765432';

let standIn: SignedInStandIn;
beforeEach(async () => {
  standIn = await signedInStandIn(practisingLearner);
});
afterEach(() => standIn.service.close());

test('the seeded practice opens levels per lesson and topic and leaves wrong answers to replay', async () => {
  const repository = new QuizRepository();
  // The second argument is the topic, with "0" standing for the lesson itself. Topic 101 is done
  // through level 2, so level 3 is open.
  await expect(repository.getUnlockedLevel('1', '0')).resolves.toBe(2);
  await expect(repository.getUnlockedLevel('1', '101')).resolves.toBe(3);
  await expect(repository.getUnlockedLevel('1', '103')).resolves.toBe(2);

  // Each row reads stage, answered, correct, wrong left to replay. In the seed the wrong ones are
  // all still waiting: 37 - 28 = 9 and 18 - 14 = 4.
  const stages = await repository.getStageProgress('1');
  expect(
    stages.map((s) => [s.stage, s.answered, s.correct, s.review_wrong_count].map(lenientInteger)),
  ).toEqual([
    [1, 37, 28, 9],
    [2, 18, 14, 4],
    [3, 0, 0, 0],
  ]);
});

test.each([
  [QuizTypes.mathMania, '5'],
  [QuizTypes.guessTheWord, '3'],
  [QuizTypes.audioQuestions, '4'],
  [QuizTypes.funAndLearn, '2'],
])('the %s lessons lead on to play or to their topics', async (mode, type) => {
  const repository = new QuizRepository();
  const lessons = await repository.getCategory('1', type);
  const routes = new Set(lessons.map((lesson) => categoryDestination(mode, lesson)?.route));
  expect(routes.size).toBeGreaterThan(0);
  // `noOf` is a count in text form; lessons with "0" have no topics to fetch and are skipped.
  for (const lesson of lessons.filter((l) => l.noOf !== '0'))
    expect((await repository.getSubCategory(lesson.id ?? '')).length).toBe(Number(lesson.noOf));
  if (mode === QuizTypes.mathMania) expect([...routes].sort()).toEqual(['/quiz', '/subCategory']);
});
