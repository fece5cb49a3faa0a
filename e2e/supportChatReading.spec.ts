/*
 * Checks how a support conversation reads on a small screen and what the composer does with a text
 * over the limit. The layout tests fill a thread, let the list come to rest, and compare the boxes
 * of header, list and messages, first at the hand-over notice and then at the top. The limit test
 * starts its thread through the same helper and moves from one character too many to exactly the
 * limit.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/openSignedIn';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

// A small phone, where a few messages already fill the list.
test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

/**
 * Playwright gives null for an element that is not visible; throwing here keeps the comparisons
 * below on real numbers. Boxes are relative to the viewport, so those of different elements can be
 * compared directly.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Waits until the list has stopped scrolling, so boxes are measured where they rest. */
async function settledList(page: Page) {
  const list = page.getByTestId('support-messages');
  // No resting position is expected to be -1, so the first reading does not count as still and at
  // least two polls are needed. Readings of 120, 300, 300 give false, false, true.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await list.evaluate((element) => element.scrollTop);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return box(list);
}

async function startTechnicalThread(page: Page) {
  await page.getByTestId('support-new-conversation').click();
  await expect(page.getByTestId('support-subject-sheet')).toBeVisible();
  await page.getByTestId('support-subject-4').click();
  await expect(page.getByTestId('support-subject-sheet')).toBeHidden();
  // The opening message must be there before a test goes on, since the reply counts start from it.
  await expect(page.getByTestId('support-message-assistant')).toHaveCount(1);
}

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['dark', 'light'] as const) {
    test(`nothing of a long conversation hides under the notices or the composer (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const shot = (name: string) =>
        page.screenshot({
          path: `e2e/screenshots/support-reading-${name}-${language}-${theme}.png`,
        });
      const errors = watchErrors(page);
      await openSignedIn(page, request, { language, theme, path: '/supportChat' });
      await startTechnicalThread(page);
      for (const n of [1, 2]) {
        await page.getByTestId('support-composer').fill(`برنامه هنگام باز کردن بسته می‌شود (${n})`);
        await page.getByTestId('support-send').click();
        // Waiting for each reply keeps the exchanges in order: the opening message plus n replies
        // makes 2 after the first round and 3 after the second.
        await expect(page.getByTestId('support-message-assistant')).toHaveCount(n + 1);
      }

      await page.getByTestId('support-request-human').click();
      await expect(page.getByTestId('support-human-pending')).toBeVisible();
      const notice = page.getByTestId('support-message-system');
      await expect(notice).toHaveCount(1);
      // The list is settled before the notice is measured; a box taken during the scroll would be
      // out of date by the time it is compared.
      const list = await settledList(page);
      const header = await box(page.getByTestId('support-thread-header'));
      const handOver = await box(notice);
      // The list begins below the notices, and the hand-over notice rests wholly inside it.
      expect(list.y).toBeGreaterThanOrEqual(header.y + header.height);
      expect(handOver.y).toBeGreaterThanOrEqual(list.y);
      expect(handOver.y + handOver.height).toBeLessThanOrEqual(list.y + list.height);
      // The snackbar has to go first, so that it does not cover part of the picture.
      await expect(page.getByTestId('snackbar')).toBeHidden({ timeout: 5_000 });
      await shot('handed-over');

      await page.getByTestId('support-messages').evaluate((element) => element.scrollTo(0, 0));
      await settledList(page);
      const first = await box(page.getByTestId('support-message-assistant').first());
      // The header's earlier box is used again, which holds as long as the header does not move
      // with the list.
      expect(first.y).toBeGreaterThanOrEqual(header.y + header.height);
      await shot('first-message');
      expect(errors).toEqual([]);
    });
  }
}

test('a pasted text over 2,000 characters stays whole, is explained, and is not sent', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, { language: 'fa', theme: 'light', path: '/supportChat' });
  await startTechnicalThread(page);
  const composer = page.getByTestId('support-composer');
  // One character over the limit. The value is read back in full to show that nothing was cut off.
  await composer.fill('ا'.repeat(2_001));
  await expect(composer).toHaveValue('ا'.repeat(2_001));
  await expect(page.getByTestId('support-message-too-long')).toHaveText(
    'پیام حداکثر ۲۰۰۰ نویسه است و این متن ۲۰۰۱ نویسه دارد؛ کوتاهش کنید تا ارسال شود.',
  );
  await page.screenshot({ path: 'e2e/screenshots/support-reading-too-long-fa-light.png' });
  await expect(page.getByTestId('support-send')).toBeDisabled();

  // Removing one character leaves exactly 2,000, which is still allowed: the explanation goes and
  // the text can be sent.
  await composer.press('Backspace');
  await expect(page.getByTestId('support-message-too-long')).toHaveCount(0);
  await page.getByTestId('support-send').click();
  // One message in the thread means that the text of 2,001 characters never became one.
  await expect(page.getByTestId('support-message-user')).toHaveCount(1);
});
