/*
 * Pins which lesson, and which topic within it, is recommended for practice from an exam's
 * results. Misses are wrong plus unanswered answers: the most misses win, then the larger total,
 * then the lower id, and id 0 is passed over. The lesson is settled first, and a topic is looked
 * for only inside it.
 */
import { ContestCategoryPerformance } from '../quiz/contest/ContestCategoryPerformance';
import { decodeJson, type JsonObject } from '../../utils/json';
import { ExamPracticeRecommendation } from './ExamPracticeRecommendation';
import { categoryJson, type Counts } from './testing/examResultFixtures';

type Sub = { id: number; name: string; counts: Counts };

/**
 * Builds each category through JSON text and `fromJson`, so the selection works on parsed models
 * and not on hand-made objects.
 */
const category = (id: number, counts: Counts, subcategories: Sub[] = []) =>
  ContestCategoryPerformance.fromJson(
    decodeJson(JSON.stringify(categoryJson(id, `درس ${id}`, counts, subcategories))) as JsonObject,
  );

/**
 * Reduces a pick to its two ids. A plain undefined means no recommendation, while [1, undefined]
 * means lesson 1 without a topic.
 */
const chosen = (categories: ContestCategoryPerformance[]) => {
  const pick = ExamPracticeRecommendation.select(categories);
  return pick && [pick.category.categoryId, pick.subcategory?.subcategoryId];
};

describe('the practice recommendation', () => {
  // In the first row both lessons miss 6 (4 + 2 and 6 + 0), so the total of 30 beats 20. In the
  // topic row 11 and 12 both miss 3, and 12 wins with 8 questions against 5, while id 0 is ignored
  // despite 7 misses. In the last row lesson 1 wins by 4 misses to 3 and is kept without a topic,
  // though lesson 2 has one to offer.
  test.each([
    [
      'equal misses: the larger total wins',
      [
        category(3, { total: 20, correct: 14, wrong: 4, unanswered: 2 }),
        category(1, { total: 30, correct: 24, wrong: 6, unanswered: 0 }),
      ],
      [1, undefined],
    ],
    [
      'equal misses and totals: the lower id wins',
      [
        category(5, { total: 10, correct: 6, wrong: 4 }),
        category(2, { total: 10, correct: 6, wrong: 4 }),
      ],
      [2, undefined],
    ],
    [
      'the most missed wins whatever its total',
      [
        category(1, { total: 40, correct: 38, wrong: 2 }),
        category(2, { total: 5, correct: 0, wrong: 1, unanswered: 4 }),
      ],
      [2, undefined],
    ],
    [
      'id 0 never wins',
      [
        category(0, { total: 30, correct: 0, wrong: 30 }),
        category(4, { total: 10, correct: 9, wrong: 1 }),
      ],
      [4, undefined],
    ],
    [
      'no misses anywhere: none',
      [
        category(1, { total: 10, correct: 10, wrong: 0 }),
        category(0, { total: 5, correct: 1, wrong: 4 }),
      ],
      undefined,
    ],
    ['no categories: none', [], undefined],
    [
      'the topic with the most misses, ties to the larger total',
      [
        category(1, { total: 20, correct: 10, wrong: 6, unanswered: 4 }, [
          { id: 11, name: 'الف', counts: { total: 5, correct: 2, wrong: 3 } },
          { id: 12, name: 'ب', counts: { total: 8, correct: 5, wrong: 1, unanswered: 2 } },
          { id: 0, name: 'بی‌نام', counts: { total: 7, correct: 0, wrong: 7 } },
        ]),
      ],
      [1, 12],
    ],
    [
      'a chosen lesson whose topics miss nothing: no topic',
      [
        category(1, { total: 12, correct: 8, wrong: 4 }, [
          { id: 11, name: 'الف', counts: { total: 4, correct: 4, wrong: 0 } },
        ]),
        category(2, { total: 12, correct: 9, wrong: 3 }, [
          { id: 21, name: 'ب', counts: { total: 12, correct: 9, wrong: 3 } },
        ]),
      ],
      [1, undefined],
    ],
  ])('%s', (_case, categories, expected) => {
    expect(chosen(categories)).toEqual(expected);
  });

  test('leaves the list it was given as it was', () => {
    // The lesson with more misses stands second, so sorting the list in place would swap the two
    // and be noticed.
    const categories = [
      category(3, { total: 10, correct: 9, wrong: 1 }),
      category(1, { total: 10, correct: 2, wrong: 8 }),
    ];
    // A copy is needed: comparing the list with itself would pass even after a reorder.
    const before = [...categories];
    ExamPracticeRecommendation.select(categories);
    expect(categories).toEqual(before);
  });
});
