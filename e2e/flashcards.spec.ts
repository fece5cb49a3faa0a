import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { type Language, openSignedIn, type Theme } from './support/openSignedIn';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

/**
 * Signs in and goes straight to the flashcards address, returning when the screen is visible, so
 * callers can click a collection at once.
 */
async function openFlashcards(
  page: Page,
  request: APIRequestContext,
  language: Language,
  theme: Theme,
) {
  await openSignedIn(page, request, { language, theme, path: '/flashcards' });
  await expect(page.getByTestId('flashcards-screen')).toBeVisible();
}

/**
 * The counts belong to a freshly reset learner: all 5 cards are due, and the run starts at card 1
 * of 5.
 */
const texts = {
  fa: {
    dir: 'rtl',
    due: '۵ کارت آمادهٔ مرور از ۵ کارت',
    progress: 'کارت ۱ از ۵',
    correct: 'پاسخ درست است',
    incomplete: 'پاسخ ناقص است',
    hint: 'راهنما:',
    evidence: 'پاسخ درست: ۱ از ۱',
  },
  en: {
    dir: 'ltr',
    due: '5 of 5 cards due',
    progress: 'Card 1 of 5',
    correct: 'Correct',
    incomplete: 'Incomplete',
    hint: 'Hint:',
    evidence: 'Correct: 1 of 1',
  },
} as const;

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['dark', 'light'] as const) {
    test(`a learner studies a collection's cards and reads the diagnostics (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const expected = texts[language];
      const shot = (name: string) =>
        page.screenshot({ path: `e2e/screenshots/flashcards-${name}-${language}-${theme}.png` });
      const errors = watchErrors(page);
      await openFlashcards(page, request, language, theme);
      await expect(page.locator('html')).toHaveAttribute('dir', expected.dir);
      // A locator is looked up anew at each use, so this one still works after the study view has
      // replaced the list and been closed again.
      const tile = page.getByTestId('flashcard-collection-civil-procedure');
      await expect(tile).toContainText(expected.due);
      await shot('collections');

      await tile.click();
      await expect(page.getByTestId('flashcard-progress')).toHaveText(expected.progress);
      await page.getByTestId('flashcard-hint').click();
      await expect(page.getByTestId('flashcard-hint-text')).toContainText(expected.hint);
      await page.getByTestId('flashcard-option-b').click();
      await shot('question');
      await page.getByTestId('flashcard-submit').click();
      await expect(page.getByTestId('flashcard-verdict')).toHaveText(expected.correct);
      await shot('feedback');

      // The second card opens on its note; its options can be chosen only after the question is
      // asked for.
      await page.getByTestId('flashcard-next').click();
      await expect(page.getByTestId('flashcard-note-card')).toBeVisible();
      await shot('note');
      await page.getByTestId('flashcard-show-question').click();
      await page.getByTestId('flashcard-option-c').click();
      await page.getByTestId('flashcard-submit').click();
      await expect(page.getByTestId('flashcard-verdict')).toHaveText(expected.correct);

      await page.getByTestId('flashcard-next').click();
      // The answer is Persian in both display languages, because the card's content does not
      // follow the display. It is typed with spaces around it and must be judged incomplete, a
      // verdict apart from right and wrong.
      await page.getByTestId('flashcard-short-answer').fill('  بیست روز  ');
      await page.getByTestId('flashcard-submit').click();
      await expect(page.getByTestId('flashcard-verdict')).toHaveText(expected.incomplete);
      await shot('short-feedback');

      await page.getByTestId('back-button').click();
      await expect(tile).toBeVisible();
      await page.getByTestId('flashcard-diagnostics').click();
      await expect(page.getByTestId('flashcard-diagnostics-view')).toBeVisible();
      // Read after going back to the list, so the figures must include the reviews just sent: one
      // right answer out of one for a topic.
      await expect(page.getByTestId('flashcard-diagnostic-topics')).toContainText(
        expected.evidence,
      );
      await shot('diagnostics');
      expect(errors).toEqual([]);
    });
  }
}

test('a review whose reply is lost is sent again with the same key and counted once', async ({
  page,
  request,
}) => {
  await openFlashcards(page, request, 'fa', 'dark');
  await page.getByTestId('flashcard-collection-criminal-law-general').click();
  // The fault is used up by the first submission: that one gets the 503, and the second reaches
  // the normal reply.
  await standIn.fault(request, {
    path: '/api/v2/flashcards/reviews',
    kind: 'status',
    status: 503,
    times: 1,
  });
  await page.getByTestId('flashcard-option-c').click();
  await page.getByTestId('flashcard-submit').click();
  await expect(page.getByTestId('flashcard-submit-error')).toContainText('پاسخ ارسال نشد');
  // It is the same button with a new label; the chosen option is not picked again before the
  // second press.
  await expect(page.getByTestId('flashcard-submit')).toHaveText('ارسال دوباره');
  await page.screenshot({ path: 'e2e/screenshots/flashcards-submit-failed-fa-dark.png' });
  await page.getByTestId('flashcard-submit').click();
  await expect(page.getByTestId('flashcard-verdict')).toHaveText('پاسخ درست است');

  const sent = await request.get(
    `/__dev/requests?path=${encodeURIComponent('/api/v2/flashcards/reviews')}`,
  );
  const bodies = ((await sent.json()) as { requests: { body: { idempotency_key: string } }[] })
    .requests;
  // The log holds the failed attempt as well as the repeated one, hence two.
  expect(bodies).toHaveLength(2);
  // The whole bodies are compared, so the repeat must carry the same idempotency_key and the same
  // answer; a fresh key would make it look like a second review.
  expect(bodies[1]!.body).toEqual(bodies[0]!.body);
});
