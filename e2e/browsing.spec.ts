import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openerAddress, openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { expectTouchTargets } from './support/touchTargets';
import { waitForStill } from './support/waitForStill';
import { watchErrors } from './support/watchErrors';

/** The learner the stand-in seeds with civil-law practice under way and bookmarks of every kind. */
const practisingLearner = '+989198765432';

// The first test takes a bookmark off the list and the second sets a fault; neither may carry over
// into the next run.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`bookmarks, managed stages and topic levels (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await signInAs(page, request, { mobile: practisingLearner, language, theme });

      await openRoute(page, '/bookmark');
      await expect(page.getByTestId('bookmark-1101')).toBeVisible();
      await expect(page.getByTestId('bookmark-play')).toBeVisible();
      await shot(page, `bookmark-${language}-${theme}`);
      await expectTouchTargets(page);

      await page.getByTestId('bookmark-1101-close').click();
      await expect(page.getByTestId('bookmark-1101')).toBeHidden();
      await page.getByTestId('bookmark-row-3').click();
      await expect(page.getByTestId('bookmark-correct-answer')).toBeVisible();
      await shot(page, `bookmark-sheet-${language}-${theme}`);
      // Playwright clicks the centre of an element by default, where an open sheet may cover the
      // barrier; a point near the corner avoids that.
      await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });

      await openRoute(
        page,
        openerAddress('/levels', { maxLevel: '3', categoryId: '1', managedStages: true }),
      );
      await expect(page.getByTestId('stage-progress-1')).toBeVisible();
      // Digits and the decimal mark follow the app language, but the Arabic percent sign is
      // expected in both.
      await expect(page.getByTestId('stage-percent-1')).toHaveText(
        language === 'fa' ? '۷۵٫۷٪' : '75.7٪',
      );
      await expect(page.getByTestId('stage-locked-3')).toBeVisible();
      await shot(page, `levels-${language}-${theme}`);
      await expectTouchTargets(page);
      // The distance is meant to overshoot: the browser stops at the end of the list.
      await page.getByTestId('levels-list').evaluate((list) => list.scrollBy(0, 10_000));
      await shot(page, `levels-end-${language}-${theme}`);

      await openRoute(page, openerAddress('/subcategoryAndLevel', '1'));
      await expect(page.getByTestId('level-3')).toBeVisible();
      // The level list fades in over half a second.
      await waitForStill(page.getByTestId('level-3'));
      await shot(page, `subcategory-levels-${language}-${theme}`);
      await expectTouchTargets(page);
      expect(errors).toEqual([]);
    });
  }
}

test('a topic level reply that arrives after the next topic was chosen is dropped', async ({
  page,
  request,
}) => {
  await signInAs(page, request, {
    mobile: practisingLearner,
    language: 'fa',
    theme: 'lightTheme',
  });
  await openRoute(page, openerAddress('/subcategoryAndLevel', '1'));
  // Topic 101 has level 3 open, topic 102 only up to level 2.
  await expect(page.getByTestId('level-3')).toHaveCSS('opacity', '1');

  // Set only after topic 101 has loaded, so the single delay falls on the next request, the one
  // for topic 102. The request after that is answered at once and overtakes it.
  await standIn.fault(request, {
    path: '/api/get_level_data',
    kind: 'delay',
    delayMs: 1500,
    times: 1,
  });
  // Listening starts before the click so that the reply cannot be missed. The body is checked as
  // well because the requests for topic 101 go to the same path.
  const heldBack = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/get_level_data') &&
      (response.request().postData() ?? '').includes('subcategory=102'),
  );
  // Card 1 is topic 102 and card 0 is topic 101, so the learner leaves 102 while its reply is
  // still held back.
  await page.getByTestId('subcategory-card-1').click();
  await page.getByTestId('subcategory-card-0').click();
  await expect(page.getByTestId('level-3')).toHaveCSS('opacity', '1');
  // The held-back reply for topic 102 arrives now and must not redraw topic 101 with its locks.
  await heldBack;
  // The check above can pass before the late reply is in, so the level is checked again once the
  // reply has arrived and the screen has settled.
  await waitForStill(page.getByTestId('level-3'));
  await expect(page.getByTestId('level-3')).toHaveCSS('opacity', '1');
  const reply = await request.get('/__dev/requests?path=/api/get_level_data');
  const sent = ((await reply.json()) as { requests: { body: { subcategory?: string } }[] })
    .requests;
  // Going back to topic 101 sends a second request for it, so the levels shown come from a newer
  // reply than the one held back.
  expect(sent.map((r) => r.body.subcategory)).toEqual(['101', '102', '101']);
});
