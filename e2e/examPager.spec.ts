import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

const sara = '+989121234567';
/** A card rests this far from its page's side: the page's own padding. */
const cardInset = 16;

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

async function enterTrialExam(page: Page) {
  await openRoute(page, '/exams');
  await page.getByTestId('exam-card-1').click();
  await page.getByTestId('exam-start-guide-enter').click();
  await expect(page.getByTestId('exam-question-0')).toBeInViewport();
}

const question = (page: Page, index: number) => page.getByTestId(`exam-question-${index}`);

/** The card comes to rest exactly in its page, and is still there once every move is over. */
async function expectLanded(card: Locator) {
  const left = async () => Math.round(((await card.boundingBox())?.x ?? Number.NaN) * 10) / 10;
  await expect.poll(left, { timeout: 5_000 }).toBe(cardInset);
  await card.page().waitForTimeout(700);
  expect(await left()).toBe(cardInset);
}

// Every seed exam is in the first question language, which the Persian display chooses.
for (const theme of ['lightTheme', 'darkTheme'] as const) {
  test(`each exam page lands exactly, over automatic moves and both arrows (fa-${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await signInAs(page, request, { mobile: sara, language: 'fa', theme });
    await enterTrialExam(page);

    // Each answer moves on by itself. Meanwhile the browser may bring the question just left
    // back into view on its own (a tab back to one of its options does), scrolling the pager's
    // clipped box; the pages must still rest in place.
    for (const [index, letter] of [
      [0, 'b'],
      [1, 'a'],
      [2, 'c'],
    ] as const) {
      await question(page, index).getByTestId(`option-${letter}`).click();
      await expectLanded(question(page, index + 1));
      await question(page, index)
        .getByTestId('option-a')
        .evaluate((option) => option.scrollIntoView());
      await expectLanded(question(page, index + 1));
    }
    await page.screenshot({ path: `e2e/screenshots/exam-pager-fa-${theme}.png` });

    for (const index of [2, 1, 0]) {
      await page.getByTestId('exam-previous').click();
      await expectLanded(question(page, index));
    }
    for (const index of [1, 2, 3]) {
      await page.getByTestId('exam-next').click();
      await expectLanded(question(page, index));
    }
    for (const index of [3, 4, 5]) {
      await question(page, index).getByTestId('option-a').click();
      await expectLanded(question(page, index + 1));
    }
    await page.screenshot({ path: `e2e/screenshots/exam-pager-answered-fa-${theme}.png` });
    expect(errors).toEqual([]);
  });
}
