/*
 * Checks the figures and the follow-up button of the result page. The first group covers counting,
 * the pass and praise marks and empty totals; the table after it covers the time label. The last
 * group feeds playAgainAction with arguments read by readResultArguments, so defaults and type
 * checks apply there as well.
 */
import { QuizCompletionResult } from '../../../../features/quiz/completion/QuizCompletionResult';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { question } from '../widgets/testing/quizWidgetHarness';
import { readResultArguments } from './resultArguments';
import { playAgainAction } from './playAgainAction';
import {
  correctAnswer,
  resultFigures,
  ringTimeLabel,
  winPercentage,
  winnerPercentage,
  praisePercentage,
} from './resultFigures';

/** `right` answered "b" (right), `wrong` answered "c", the rest left unanswered. */
function played(total: number, right: number, wrong: number) {
  // With played(8, 3, 3), indexes 0 to 2 get 'b', 3 to 5 get 'c', and 6 and 7 stay empty and
  // unattempted.
  return Array.from({ length: total }, (_, i) =>
    question({
      id: String(i + 1),
      submittedAnswer: i < right ? 'b' : i < right + wrong ? 'c' : '',
      attempted: i < right + wrong,
    }),
  );
}

describe('counting and grades', () => {
  test('8 questions, 3 right, 3 wrong and 2 unanswered: the unanswered count as wrong', () => {
    const questions = played(8, 3, 3);
    const figures = resultFigures(
      { correct: correctAnswer(QuizTypes.quizZone, questions), total: questions.length },
      undefined,
      undefined,
    );
    expect(`${figures.total - figures.correct}/${figures.total}`).toBe('5/8');
    expect(`${figures.correct}/${figures.total}`).toBe('3/8');
  });

  // One question is worth 5 %, so the rows give 25, 30 and 70 %. The last two land exactly on the
  // marks and pin both comparisons as inclusive.
  test.each([
    [5, false, false],
    [6, true, false],
    [14, true, true],
  ])('a self-challenge of 20 with %i right: winner %s, praise %s', (right, winner, praise) => {
    const percentage = winPercentage(QuizTypes.selfChallenge, played(20, right, 0));
    expect(percentage >= winnerPercentage).toBe(winner);
    expect(percentage >= praisePercentage).toBe(praise);
  });

  test('a set that ended with no questions reads 0 %, not NaN', () => {
    expect(winPercentage(QuizTypes.selfChallenge, [])).toBe(0);
  });

  // The completion's 0 must win over the device's 3 of 4: figures fall back only when a value is
  // absent, and percentageOf then avoids dividing by 0.
  test('a completion total of 0 shows 0 %', () => {
    const result = QuizCompletionResult.fromJson({
      completion_id: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
      already_processed: false,
      eligible: false,
      correct_answers: '0',
      total_questions: '0',
      score_awarded: '0',
      coins_awarded: '0',
      coins: '10',
      score: '5',
    });
    expect(resultFigures({ correct: 3, total: 4 }, result, undefined).percentage).toBe(0);
  });
});

// Minutes are not rolled into hours: 6030 seconds are 100 minutes and 30 seconds.
test.each([
  [125, '02:05'],
  [599, '09:59'],
  [6030, '100:30'],
  [0, '00:00'],
  [undefined, '00:00'],
])('the ring shows %s seconds as %s', (seconds, label) => {
  expect(ringTimeLabel(seconds)).toBe(label);
});

describe('play again and next level', () => {
  // The changes are spread last, so they override the defaults; the undefined subcategory makes
  // the category id the one passed on.
  const args = (changes: Record<string, unknown>, level: string) =>
    readResultArguments({
      quizType: QuizTypes.quizZone,
      numberOfPlayer: 1,
      questions: [question({ level, subcategoryId: undefined, categoryId: '3' })],
      subcategoryMaxLevel: '6',
      unlockedLevel: 4,
      ...changes,
    });

  // The service's level 5 replaces the 4 held in the arguments.
  test('passing level 4 of 6 opens level 5 with the level the service unlocked', () => {
    expect(playAgainAction(args({}, '4'), true, 5)).toEqual({
      label: 'nextLevelBtn',
      route: '/quiz',
      arguments: expect.objectContaining({ level: '5', unlockedLevel: 5, categoryId: '3' }),
    });
  });

  // The three ways to get no button: level equals maximum, or either text fails the whole-number
  // pattern.
  test.each([
    ['the highest level', {}, '6'],
    ['a level that is not a whole number', {}, 'x'],
    ['a highest level that is not a whole number', { subcategoryMaxLevel: '6.5' }, '4'],
  ])('after %s there is no next level', (_, changes, level) => {
    expect(playAgainAction(args(changes, level), true, undefined)).toBeUndefined();
  });

  // A replay keeps the unlocked level from the arguments, 4, even though the service reported 5.
  test('a learner who did not pass plays the same level again', () => {
    expect(playAgainAction(args({}, '4'), false, 5)).toMatchObject({
      label: 'playAgainBtn',
      arguments: { level: '4', unlockedLevel: 4 },
    });
  });
});
