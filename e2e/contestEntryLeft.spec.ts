import { type APIRequestContext } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

async function debits(request: APIRequestContext) {
  const reply = await request.get('/__dev/requests?path=/api/set_user_coin_score');
  return ((await reply.json()) as { requests: { body: Record<string, string> }[] }).requests;
}

test('a paid entry left while its debit is on its way is not charged again on the way back in', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request, { mobile: '+989121234567', language: 'fa', theme: 'lightTheme' });
  await openRoute(page, '/contest');
  // The service takes the coins at once; only its answer is late.
  await standIn.fault(request, {
    path: '/api/set_user_coin_score',
    kind: 'delay',
    delayMs: 2_000,
    times: 1,
  });
  await page.getByTestId('contest-card-1').getByTestId('contest-play').click();
  await expect.poll(async () => (await debits(request)).length).toBe(1);
  await page.goBack();
  await expect(page.getByTestId('contest-card-1')).toHaveCount(0);
  // The answer arrives after the learner left: no quiz opens over the page they went back to.
  await page.waitForTimeout(2_500);
  await expect(page.getByTestId('quiz-screen')).toHaveCount(0);

  await openRoute(page, '/contest');
  await page.getByTestId('contest-card-1').getByTestId('contest-play').click();
  await expect(page.getByTestId('quiz-screen')).toBeVisible();
  const sent = await debits(request);
  expect(sent).toHaveLength(2);
  // The second entry replays the first debit's key, which the service answers without charging.
  expect(sent[1]!.body.idempotency_key).toBe(sent[0]!.body.idempotency_key);
  // One seed contest's cover is missing on purpose.
  expect(errors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});
