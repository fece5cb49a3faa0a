/*
 * Walks one learner through the support chat, from the contact screen to the queue for a human
 * agent, once for each pairing of language and theme. Each run signs in, opens a conversation,
 * sends one message, asks for a person and goes back to the list of conversations. The steps build
 * on each other: message counts and status texts are checked against what the earlier steps left
 * behind. Page errors are gathered from before sign-in and must be none at the end.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { type Language, openSignedIn, type Theme } from './support/openSignedIn';
import { standIn } from './support/standIn';
import { waitForStill } from './support/waitForStill';
import { watchErrors } from './support/watchErrors';

// The message counts and the single card expected in the history hold only when no conversation of
// an earlier test remains.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

async function openContactUs(
  page: Page,
  request: APIRequestContext,
  language: Language,
  theme: Theme,
) {
  await openSignedIn(page, request, { language, theme, path: '/contactUs' });
  await expect(page.getByTestId('contact-us-screen')).toBeVisible();
}

const texts = {
  fa: {
    dir: 'rtl',
    phone: '۰۲۱۰۰۰۰۰۰۰۰',
    chatEntry: 'گفتگو با پشتیبانی',
    inboxTitle: 'گفتگوی پشتیبانی',
    statusAi: 'پاسخگویی هوشمند',
    waiting: 'در انتظار پشتیبان',
    handedOff: 'درخواست شما به صف پشتیبان رسید.',
  },
  en: {
    dir: 'ltr',
    phone: '02100000000',
    chatEntry: 'Chat with support',
    inboxTitle: 'Support chat',
    statusAi: 'Answered by the assistant',
    waiting: 'Waiting for an agent',
    handedOff: 'Your request is in the support queue.',
  },
} as const;

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['dark', 'light'] as const) {
    // Playwright refuses two tests with the same title in one file, so the title names language
    // and theme. The screenshot names carry them too, or the four runs would overwrite each
    // other's pictures.
    test(`a learner asks support through the chat and is handed to a person (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const expected = texts[language];
      const shot = (name: string) =>
        page.screenshot({ path: `e2e/screenshots/support-${name}-${language}-${theme}.png` });
      // Attached before the first navigation, because Playwright does not replay past events to a
      // late listener.
      const errors = watchErrors(page);
      await openContactUs(page, request, language, theme);
      await expect(page.locator('html')).toHaveAttribute('dir', expected.dir);
      await expect(page.getByTestId('contact-phone')).toHaveText(expected.phone);
      await shot('contact');

      await page.getByTestId('contact-support-chat').click();
      await expect(page.getByTestId('support-chat-screen')).toBeVisible();
      await expect(page.getByTestId('support-inbox')).toBeVisible();
      await expect(page.getByText(expected.inboxTitle).first()).toBeVisible();
      await shot('inbox');

      await page.getByTestId('support-new-conversation').click();
      await expect(page.getByTestId('support-subject-sheet')).toBeVisible();
      // The sheet fades in and out; the pictures are taken once it stands still.
      await waitForStill(page.getByTestId('support-subject-sheet'));
      await shot('subjects');
      await page.getByTestId('support-subject-4').click();
      await expect(page.getByTestId('support-subject-sheet')).toBeHidden();
      await expect(page.getByTestId('support-thread-status')).toHaveText(expected.statusAi);
      // A new thread opens with one assistant message before the learner has written anything; the
      // answer to the message below brings the count to 2.
      await expect(page.getByTestId('support-message-assistant')).toHaveCount(1);

      await page.getByTestId('support-composer').fill('  برنامه هنگام باز کردن بسته می‌شود  ');
      await page.getByTestId('support-send').click();
      await expect(page.getByTestId('support-message-user')).toHaveText(
        /برنامه هنگام باز کردن بسته می‌شود/,
      );
      await expect(page.getByTestId('support-message-assistant')).toHaveCount(2);
      await expect(page.getByTestId('support-message-assistant').last()).toContainText(
        'نسخهٔ برنامه',
      );
      await expect(page.getByTestId('support-composer')).toHaveValue('');
      await shot('thread');

      await page.getByTestId('support-request-human').click();
      await expect(page.getByTestId('support-thread-status')).toHaveText(expected.waiting);
      await expect(page.getByText(expected.handedOff)).toBeVisible();
      await expect(page.getByTestId('support-human-pending')).toBeVisible();
      // The button must be gone from the page, so a learner who is already waiting cannot ask a
      // second time.
      await expect(page.getByTestId('support-request-human')).toHaveCount(0);
      await shot('waiting');

      await page.getByTestId('support-back').click();
      // The thread's id is not known beforehand, so the card is found by its prefix. The hyphen
      // after "st" matters: without it "support-thread-status" would match as well.
      const card = page.locator('[data-testid^="support-thread-st-"]');
      await expect(card).toHaveCount(1);
      await expect(card).toContainText(expected.waiting);
      await shot('history');
      expect(errors).toEqual([]);
    });
  }
}
