/*
 * Opens the lesson catalogue and an exam's answer review through functions the development build
 * puts on `window`, then checks searching, going back and paging. The first test runs in both
 * languages and themes and follows one path through these pages. The second holds back the
 * catalogue's replies in a route handler, so that the moments while a page loads last as long as
 * the checks need.
 */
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
      // The function runs in the page and cannot see the test's variables, so the id is passed in
      // as an argument.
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
      // Waits for the search to narrow the list to one lesson at most; only then is card 0 sure to
      // be the match.
      await expect(page.getByTestId('lesson-card-1')).toHaveCount(0);
      await page.getByTestId('lesson-card-0').click();
      await expect(page.getByTestId('lesson-title')).toHaveText(expected.title);
      await expect(page.getByTestId('lesson-practice-skill')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/lessons-lesson-${language}-${theme}.png` });
      // The pages underneath stay in the document with back buttons of their own; the last one
      // belongs to the page on top.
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
      // Card 21 stays on show and open under this filter, so it counts as unanswered in this exam.
      await page.getByTestId('review-filter-unanswered').click();
      await expect(page.getByTestId('review-card-21-content')).toBeVisible();
      await expectTouchTargets(page);
      expect(errors).toEqual([]);
    });
  }
}

test('the busy indicator turns while a page loads, and a next page takes the place of the one on show once it has come', async ({
  page,
  request,
}) => {
  // Sixty lessons in one category are more than one page holds, so there is a second page to turn
  // to.
  await request.post('/__dev/educationalLessons', {
    data: { count: 60, categoryId: 1, title: 'درس نمونه' },
  });
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  // Each page's reply waits until the test lets it through.
  const held = new Map<string, () => void>();
  await page.route(/educational-lessons\?.*\bpage=\d+/, async (route) => {
    const pageNumber = new URL(route.request().url()).searchParams.get('page') ?? '';
    // The request stops here until `letThrough` calls the stored `resolve`; the map's key also
    // tells that the request has gone out.
    await new Promise<void>((resolve) => held.set(pageNumber, resolve));
    await route.continue();
  });
  const letThrough = async (pageNumber: string) => {
    // The request may not have reached the handler yet; without this wait `get` could return
    // undefined.
    await expect.poll(() => held.has(pageNumber)).toBe(true);
    held.get(pageNumber)!();
  };
  const turn = () =>
    page
      .getByTestId('circular-progress')
      // The catalogue's, above home's.
      .last()
      .evaluate((indicator) => getComputedStyle(indicator).transform);

  await page.evaluate(() =>
    (window as unknown as WithHandles).__zerivoDevelopment.openLessonCatalogue(),
  );
  // The spin is an animated transform, so two samples that differ prove that it moves. Page 1 is
  // held meanwhile, which keeps the indicator on show.
  const before = await turn();
  await expect.poll(turn).not.toBe(before);
  await letThrough('1');
  await expect(page.getByTestId('lessons-page')).toHaveText(/^1 \/ /);
  const firstTitle = await page.getByTestId('lesson-card-0').textContent();

  await page.getByTestId('lessons-next').click();
  // From here to the release of page 2 its reply is pending, so the checks see the loading state:
  // still page 1, its first card and the search box.
  await expect.poll(() => held.has('2')).toBe(true);
  await expect(page.getByTestId('lessons-page')).toHaveText(/^1 \/ /);
  await expect(page.getByTestId('lesson-card-0')).toHaveText(firstTitle ?? '');
  await expect(page.getByTestId('lessons-search')).toBeVisible();
  await letThrough('2');
  await expect(page.getByTestId('lessons-page')).toHaveText(/^2 \/ /);
  await expect(page.getByTestId('lesson-card-0')).toBeInViewport();
  await expect(page.getByTestId('lesson-card-0')).not.toHaveText(firstTitle ?? '');
});
