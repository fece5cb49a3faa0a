import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { expectTouchTargets } from './support/touchTargets';
import { watchErrors } from './support/watchErrors';

const sara = '+989121234567';

interface Handles {
  openLessonCatalogue(initialCategoryId?: number): void;
  openExamAnswerReview(examModuleId: number): void;
}

type WithHandles = { __zerivoDevelopment: Handles };

/** The catalogue follows the question language: Persian lessons in Persian, English ones in English. */
const catalogue = {
  fa: { categoryId: 3, category: 'حقوق تجارت', search: 'سفته', title: 'سفته' },
  en: {
    categoryId: 21,
    category: 'Civil Law',
    search: 'immovable',
    title: 'Movable and immovable property',
  },
};

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`the lesson catalogue leads to a lesson, and a past exam's review opens its key (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await signInAs(page, request, { mobile: sara, language, theme });

      // The development build's handles open the pages that no route names.
      const expected = catalogue[language];
      await page.evaluate(
        (id) => (window as unknown as WithHandles).__zerivoDevelopment.openLessonCatalogue(id),
        expected.categoryId,
      );
      await expect(page.getByTestId('lesson-card-0')).toBeVisible();
      await expect(page.getByTestId(`lesson-category-${expected.categoryId}-value`)).toHaveText(
        expected.category,
      );
      await page.screenshot({ path: `e2e/screenshots/lessons-catalogue-${language}-${theme}.png` });
      await expectTouchTargets(page);

      await page.getByTestId('lessons-search').fill(expected.search);
      await page.getByTestId('lessons-search').press('Enter');
      await expect(page.getByTestId('lesson-card-1')).toHaveCount(0);
      await page.getByTestId('lesson-card-0').click();
      await expect(page.getByTestId('lesson-title')).toHaveText(expected.title);
      await expect(page.getByTestId('lesson-practice-skill')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/lessons-lesson-${language}-${theme}.png` });
      await page.getByTestId('back-button').last().click();
      await expect(page.getByTestId('lessons-search')).toHaveValue(expected.search);

      await page.evaluate(() =>
        (window as unknown as WithHandles).__zerivoDevelopment.openExamAnswerReview(4),
      );
      await expect(page.getByTestId('review-counts')).toBeVisible();
      await page.getByTestId('review-card-21-header').click();
      await expect(page.getByTestId('review-card-21-content')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/exam-review-${language}-${theme}.png` });
      await page.getByTestId('review-option-a').first().scrollIntoViewIfNeeded();
      await page.screenshot({
        path: `e2e/screenshots/exam-review-options-${language}-${theme}.png`,
      });
      await page.getByTestId('review-filter-unanswered').click();
      await expect(page.getByTestId('review-card-21-content')).toBeVisible();
      await expectTouchTargets(page);
      expect(errors).toEqual([]);
    });
  }
}
