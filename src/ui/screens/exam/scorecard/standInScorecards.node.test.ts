/*
 * Checks that completed exams read through the repository have the different shapes the scorecard
 * must draw, and that the figures worked out from one of them are right. The service has to be
 * started before the repository asks for the page. That page is read once and kept by exam id in a
 * map that the tests only read.
 */
import { ExamRepository } from '../../../../features/exam/ExamRepository';
import type { ExamResult } from '../../../../features/exam/models/ExamResult';
import { type ExamStandIn, examStandIn } from '../../../../features/exam/testing/examStandIn';
import { examScorecardFigures } from './examScorecardFigures';

const maryam = '+989198765432';
let standIn: ExamStandIn;
let results: Map<string, ExamResult>;

beforeAll(async () => {
  standIn = await examStandIn(maryam);
  const page = await new ExamRepository().getCompletedExams('1', '20', '0');
  results = new Map(page.results.map((result) => [result.id, result]));
});

afterAll(() => standIn.service.close());

/**
 * Reduces a result to flags and counts, so each table row can name just the fields that matter to
 * it. A rank counts as present only when the number of participants is known too.
 */
const shapeOf = (result: ExamResult) => {
  const figures = examScorecardFigures(result);
  return {
    published: result.resultAvailable,
    curriculum: result.curriculum.length > 0,
    categories: result.categories.length > 0,
    rank: result.userRank !== undefined && result.participantCount !== undefined,
    scaledScore: result.canShowExperimentalScaledScore,
    pending: result.scaledScorePending,
    cohort: result.scaledScoreCohortSize,
    scenarios: figures.scenarios.length,
  };
};

describe("the stand-in's scorecards, one of each shape", () => {
  test.each([
    [
      '5: with a curriculum, a rank and a cohort just over 30',
      '5',
      { curriculum: true, categories: true, rank: true, scaledScore: true, cohort: 31 },
    ],
    [
      '6: with categories only and a cohort just under 30',
      '6',
      { curriculum: false, categories: true, scaledScore: false, pending: false, cohort: 29 },
    ],
    ['7: with neither and no rank', '7', { curriculum: false, categories: false, rank: false }],
    [
      '8: with the scaled score pending',
      '8',
      { curriculum: true, scaledScore: false, pending: true },
    ],
    ['9: not yet published', '9', { published: false, scenarios: 0 }],
  ])('%s', (_case, id, expected) => {
    const result = results.get(id);
    // An id missing from the page gives undefined, which fails the match instead of passing
    // unnoticed.
    expect(result && shapeOf(result)).toMatchObject(expected);
  });

  test("the curriculum result's figure, weak topic and scenarios", () => {
    const result = results.get('5')!;
    const figures = examScorecardFigures(result);
    // 20 questions: 9 right, 7 wrong, 4 blank.
    expect(figures.totals).toEqual({ questions: 20, correct: 9, wrong: 7 });
    // The expected value equals (9 - 7 / 3) / 20 × 100: three wrong answers cost one right one,
    // and the blank ones count only in the divisor.
    expect(figures.negativeMarking).toBeCloseTo(33.33, 2);
    expect(figures.scenarios.map((s) => s.subject)).toHaveLength(2);
    const civil = result.curriculum.find((lesson) => lesson.categoryId === 1)!;
    const weak = civil.sections.flatMap((s) => s.topics).find((t) => t.topicId === 102)!;
    // One right and four wrong make 5 graded answers, exactly the least that curriculumRules
    // accepts for judging a topic.
    expect(weak.statistics).toMatchObject({ correctAnswers: 1, wrongAnswers: 4 });
    expect(weak.practiceQuestionCount).toBeGreaterThan(10);
  });
});
