import { type APIRequestContext, type Page } from '@playwright/test';

import { seedEnglishGuessTheWords, seedGuessTheWords } from '../devserver/seed/guessTheWords';
import { expect, test } from './support/fixtures';
import { openPracticeQuiz } from './support/openPracticeQuiz';
import { playToTheEnd } from './support/playToTheEnd';
import { openerAddress, openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

/**
 * Must keep its three-character prefix: the sign-in form further down gets the local form from
 * `0${sara.slice(3)}`, which turns "+989121234567" into "09121234567".
 */
const sara = '+989121234567';
// A learner who has not practised yet: the past-exam panel offers every question.
const reza = '+989301234000';
/**
 * Both the fault and the count of recorded requests use this path, so the requests refused are the
 * same ones that are counted.
 */
const completionPath = '/api/set_user_coin_score';

/**
 * `as const` keeps the pairs as literal types, so destructuring hands on an exact language and
 * theme instead of plain strings.
 */
const looks = [
  ['fa', 'lightTheme'],
  ['fa', 'darkTheme'],
  ['en', 'lightTheme'],
  ['en', 'darkTheme'],
] as const;

/** How many requests carried a quiz's answers to the service. */
async function completionsSent(request: APIRequestContext): Promise<number> {
  // URLSearchParams percent-encodes the slashes of the path, so it travels as one query value.
  const reply = await request.get(
    `/__dev/requests?${new URLSearchParams({ path: completionPath })}`,
  );
  const { requests } = (await reply.json()) as { requests: { body: Record<string, string> }[] };
  // A request to the same path without an `answers` field in its body is left out of the count.
  return requests.filter((r) => r.body.answers !== undefined).length;
}

/**
 * A locator is resolved anew at each use, so this one follows the round from card to card.
 */
const card = (page: Page) => page.getByTestId('question-card-current');

// The refusal test expects an absolute count of 2, and a leftover fault would answer the next
// test's requests, so both kinds of state are cleared first.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

for (const [language, theme] of looks) {
  test(`a guess-the-word round's paid review shows every word played (${language}, ${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await signInAs(page, request, { mobile: sara, language, theme });
    const topic = language === 'fa' ? '802' : '2201';
    // The seeds are the source of the expected words: the round's length and the answers checked
    // in the review both come from this list, so the topic has to match the one the route opens.
    const words = [...seedGuessTheWords, ...seedEnglishGuessTheWords].filter(
      (w) => w.subcategoryId === topic,
    );
    await openRoute(
      page,
      openerAddress('/guessTheWord', { type: 'subcategory', typeId: topic, isPlayed: false }),
    );

    // Every word is sent with its boxes empty: the review then shows each right word.
    for (let played = 0; played < words.length; played++) {
      await expect(card(page).getByTestId('answer-box-0')).toBeVisible();
      // The card's text is the sign of progress: it is taken before the submit and compared
      // afterwards.
      const clue = await card(page).innerText();
      await page.getByTestId('guess-submit').click();
      if (played < words.length - 1) {
        // Without this wait the next turn could submit the same word twice. The last word has no
        // successor, so it is skipped there: with 3 words the wait runs after the first and the
        // second.
        await expect.poll(() => card(page).innerText()).not.toBe(clue);
      }
    }
    await expect(page.getByTestId('result-card')).toBeVisible();

    await page.getByTestId('result-review').click();
    await expect(page.getByTestId('review-payment-dialog')).toBeVisible();
    await page.getByTestId('review-payment-continue').click();
    await expect(page.getByTestId('review-screen')).toBeVisible();

    const reviewed: string[] = [];
    for (let index = 0; index < words.length; index++) {
      const shown = page.getByTestId(`review-page-${index}`);
      await expect(shown).toBeVisible();
      const text = await shown.innerText();
      // The round's order is not assumed, so the page is matched to its word by the question it
      // shows.
      const word = words.find((w) => text.includes(w.question));
      // Checked before the `!` uses below, with the page's text in the message, so a page that
      // matches no word fails readably.
      expect(word, `a played word on "${text}"`).toBeDefined();
      await expect(shown.getByTestId('review-correct-word')).toContainText(word!.answer, {
        ignoreCase: true,
      });
      reviewed.push(word!.id);
      if (index === 0) {
        await page.screenshot({
          path: `e2e/screenshots/result-roads-word-review-${language}-${theme}.png`,
        });
      }
      if (index < words.length - 1) await page.getByTestId('review-next').click();
    }
    // Sorting takes the order out of the comparison. Equal lists mean each word was reviewed
    // exactly once, so a repeated or a missing word fails.
    expect(reviewed.sort()).toEqual(words.map((w) => w.id).sort());
    expect(errors).toEqual([]);
  });

  test(`a past-exam round's result leads back to the past-exam panel (${language}, ${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await signInAs(page, request, { mobile: reza, language, theme });
    await openRoute(
      page,
      openerAddress('/practiceTracks', {
        legacyMaxLevel: '2',
        legacyNoOf: '3',
        categoryId: '2',
        hasLegacyStages: true,
      }),
    );
    await page.getByTestId('practice-section-pastExams').click();
    await expect(page.getByTestId('past-exam-practice-panel')).toBeVisible();
    await page.getByTestId('past-exam-start').click();

    // The number returned must be above zero, so a round that ends with nothing played does not
    // pass as finished.
    expect(await playToTheEnd(page)).toBeGreaterThan(0);
    await expect(page.getByTestId('result-card')).toBeVisible();
    await expect(page.getByTestId('result-review')).toBeVisible();
    await expect(page.getByTestId('result-back-to-past-exams')).toHaveText(
      language === 'fa' ? 'بازگشت به سؤالات سنوات' : 'Back to past-exam questions',
    );
    // A count of zero demands that these buttons are not in the page at all, where a check for
    // hidden would accept one that is merely invisible. It comes after the result card is up,
    // since before that it would hold trivially.
    await expect(page.getByTestId('result-playAgainBtn')).toHaveCount(0);
    await expect(page.getByTestId('result-home')).toHaveCount(0);
    await page.getByTestId('result-back-to-past-exams').scrollIntoViewIfNeeded();
    await page.screenshot({
      path: `e2e/screenshots/result-roads-past-exam-${language}-${theme}.png`,
    });

    await page.getByTestId('result-back-to-past-exams').click();
    await expect(page.getByTestId('result-screen')).toBeHidden();
    await expect(page.getByTestId('past-exam-practice-panel')).toBeVisible();
    await expect(page.getByTestId('past-exam-start')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`a completion refused as signed in elsewhere is kept and sent after the next sign-in (${language}, ${theme})`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, { mobile: sara, language, theme });
    // The first answer and the one after the refresh both meet the refusal.
    await standIn.fault(request, {
      path: completionPath,
      kind: 'status',
      status: 401,
      body: { error: true, message: '129' },
      times: 2,
    });
    // The fault is in place before the quiz is played, so the completion meets it on its first
    // attempt.
    await openPracticeQuiz(page, language);
    await playToTheEnd(page);
    await expect(page.getByTestId('already-logged-in-dialog')).toBeVisible();
    await page.screenshot({
      path: `e2e/screenshots/result-roads-signed-in-elsewhere-${language}-${theme}.png`,
    });
    const refused = await completionsSent(request);
    // Refused requests are recorded too: the first send and the repeat after the refresh make 2,
    // which also uses up the fault's two times.
    expect(refused).toBe(2);

    await page.getByTestId('already-logged-in-ok').click();
    await expect(page.getByTestId('authFormCard')).toBeVisible();
    await page.getByTestId('mobileNumber').fill(`0${sara.slice(3)}`);
    await page.getByTestId('requestOtp').click();
    await expect(page.getByTestId('otpFields')).toBeVisible();
    await page.getByTestId('otpCode').fill(await standIn.otp(request, sara));
    await page.getByTestId('verifyOtp').click();
    await expect(page.getByTestId('authFormCard')).toBeHidden();

    // Polled because nothing is clicked to send the kept completion; it follows the sign-in by
    // itself. With 2 refused, the count has to reach 3.
    await expect.poll(() => completionsSent(request)).toBe(refused + 1);
  });
}
