import { type APIRequestContext, expect, test } from '@playwright/test';

import { playToTheEnd } from './support/playToTheEnd';
import { openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

const sara = '+989121234567';
const savePath = '/api/save_quiz_answer';
const completionPath = '/api/set_user_coin_score';

const practiceQuiz = {
  quizType: 'quizZone',
  numberOfPlayer: 1,
  categoryId: '1',
  subcategoryId: '101',
  level: '1',
  subcategoryMaxLevel: '3',
  unlockedLevel: 1,
};

const openerAddress = (route: string, args: unknown) =>
  `/__open?${new URLSearchParams({ route, arguments: JSON.stringify(args) })}`;

async function activity(request: APIRequestContext, path: string) {
  const reply = await request.get(`/__dev/requests?${new URLSearchParams({ path })}`);
  return (await reply.json()) as { count: number; requests: { body: unknown }[] };
}

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`a practice quiz played to its result, saved as it goes (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await signInAs(page, request, { mobile: sara, language, theme });
      // The English question bank has its own lesson.
      const lesson = language === 'en' ? { categoryId: '21', subcategoryId: '2101' } : {};
      await openRoute(page, openerAddress('/quiz', { ...practiceQuiz, ...lesson }));

      await expect(page.getByTestId('question-card-current')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/quiz-question-${language}-${theme}.png` });
      const answered = await playToTheEnd(page);

      await expect(page.getByTestId('result-card')).toBeVisible();
      await expect(page.getByTestId('result-tile-coins')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/quiz-result-${language}-${theme}.png` });
      expect((await activity(request, savePath)).count).toBe(answered);
      const completions = await activity(request, completionPath);
      expect(
        completions.requests.filter((r) => JSON.stringify(r.body).includes('idempotency_key')),
      ).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
}

test('a completion whose connection drops ends uncertain, asks before leaving, and a retry confirms it once', async ({
  page,
  request,
}) => {
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  await standIn.fault(request, { path: completionPath, kind: 'drop' });
  await openRoute(page, openerAddress('/quiz', practiceQuiz));
  await playToTheEnd(page);

  await expect(page.getByTestId('result-uncertain')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/quiz-result-uncertain-fa-lightTheme.png' });
  await page.getByTestId('result-home').click();
  await expect(page.getByTestId('leave-unverified-dialog')).toBeVisible();
  await page.getByTestId('leave-unverified-stay').click();
  await expect(page.getByTestId('result-uncertain')).toBeVisible();

  await standIn.clearFaults(request);
  await page.getByTestId('result-retry').click();
  await expect(page.getByTestId('result-card')).toBeVisible();

  const keys = (await activity(request, completionPath)).requests.map(
    (r) => JSON.stringify(r.body).match(/idempotency_key[^,}]*/)?.[0],
  );
  expect(new Set(keys.filter(Boolean)).size).toBe(1);
});
