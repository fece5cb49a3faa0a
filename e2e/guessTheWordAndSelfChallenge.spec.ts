/*
 * Plays guess-the-word sets and self-challenges through the browser, then checks what the app
 * reported to the service. The page side works through test ids on the current card: `wordOnCard`
 * finds the answer from the clue, and `spell` matches it against `tiles` and `boxLetter`. The
 * service side reads the dev server's record of requests through `activity`, from which
 * `completions` picks those that carry answers. The completion counts are exact, so the tests
 * depend on the reset that runs before each of them.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { seedEnglishGuessTheWords, seedGuessTheWords } from '../devserver/seed/guessTheWords';
import { questionViewWords } from '../devserver/seed/questionViewContent';
import { expect, test } from './support/fixtures';
import { openerAddress, openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { waitForStill } from './support/waitForStill';
import { watchErrors } from './support/watchErrors';

const sara = '+989121234567';
const completionPath = '/api/set_user_coin_score';
/**
 * `wordOnCard` takes the first entry whose clue occurs in the card's text, so a clue that is part
 * of a longer one must not stand before it.
 */
const seedWords = [...seedGuessTheWords, ...questionViewWords, ...seedEnglishGuessTheWords];

async function activity(request: APIRequestContext, path: string) {
  const reply = await request.get(`/__dev/requests?${new URLSearchParams({ path })}`);
  return (await reply.json()) as { count: number; requests: { body: unknown }[] };
}

/** The completions that carried an attempt's answers, each as the list of answers it sent. */
async function completions(request: APIRequestContext) {
  // Hint reports go to the same path, so a body counts as a completion only when it has both a key
  // and answers. The answers arrive as JSON text inside the body, hence the second parse; the `[]`
  // fallback can only be reached by a null, as the filter has dropped undefined.
  return (await activity(request, completionPath)).requests
    .map((r) => r.body as Record<string, string>)
    .filter((body) => body.idempotency_key !== undefined && body.answers !== undefined)
    .map((body) => ({
      attemptId: body.attempt_id,
      answers: JSON.parse(body.answers ?? '[]') as { submitted_answer: string | null }[],
    }));
}

const card = (page: Page) => page.getByTestId('question-card-current');

/** The seed word whose clue is on the card. */
async function wordOnCard(page: Page): Promise<string> {
  // Set from inside the poll, which goes on until a known clue is on the card; that is why
  // `found!` below cannot be undefined.
  let found: (typeof seedWords)[number] | undefined;
  await expect
    .poll(async () => {
      const text = await card(page).innerText();
      found = seedWords.find((w) => text.includes(w.question));
      return found !== undefined;
    })
    .toBe(true);
  return found!.answer.toUpperCase();
}

/** Each tile of the card: what it shows (the space tile, a picture, as " ") and whether it is free. */
async function tiles(page: Page): Promise<{ letter: string; free: boolean }[]> {
  // `evaluateAll` reads the tiles in one call inside the page, so the letters and the free flags
  // belong to the same moment.
  return card(page)
    .locator('[data-testid^="tile-"]')
    .evaluateAll((elements) =>
      elements.map((element) => ({
        letter: (element as HTMLElement).innerText.trim() || ' ',
        free: element.getAttribute('aria-disabled') !== 'true',
      })),
    );
}

const boxLetter = (page: Page, i: number) =>
  card(page).getByTestId(`answer-box-${i}-letter`).innerText();

/** Spells the word on the card into its empty boxes, waiting for each letter to land. */
async function spell(page: Page, answer: string) {
  for (let i = 0; i < answer.length; i++) {
    if ((await boxLetter(page, i)).trim() !== '') continue;
    // Read again for each letter, since a tap can use up a tile: for the second L of "HELLO", once
    // the first L tile is marked disabled, the search goes on to the next one. The index found
    // doubles as the number in the tile's test id. With no match it is -1, and the tap below fails
    // waiting for `tile--1`.
    const board = await tiles(page);
    // The last tile is the erase key.
    const k = board.findIndex(
      (tile, index) => index < board.length - 1 && tile.free && tile.letter === answer.charAt(i),
    );
    // Selecting the box first makes the letter land in box i, whatever box the app had selected
    // after the previous letter or the hint.
    await card(page).getByTestId(`answer-box-${i}`).click();
    await card(page).getByTestId(`tile-${k}`).click();
    const shown = answer.charAt(i) === ' ' ? '-' : answer.charAt(i);
    await expect.poll(() => boxLetter(page, i)).toBe(shown);
    // The box's letter and bar animations end before the selection moves on; a tap before then
    // would land in the box selected after it.
    await waitForStill(card(page).getByTestId(`answer-box-${i}`));
  }
}

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

const looks = [
  ['fa', 'lightTheme'],
  ['fa', 'darkTheme'],
  ['en', 'lightTheme'],
  ['en', 'darkTheme'],
] as const;

for (const [language, theme] of looks) {
  test(`a guess-the-word set spelt tile by tile with one hint, confirmed as sent (${language}, ${theme})`, async ({
    page,
    request,
  }) => {
    // Seven words of up to twelve letters, each letter waiting for its animation.
    test.setTimeout(150_000);
    const errors = watchErrors(page);
    await signInAs(page, request, { mobile: sara, language, theme });
    const topic = language === 'fa' ? '801' : '2201';
    await openRoute(
      page,
      openerAddress('/guessTheWord', { type: 'subcategory', typeId: topic, isPlayed: false }),
    );

    const spelt: string[] = [];
    // The number of words is not fixed here: each pass waits for a card with boxes or the result
    // screen, whichever comes first, and the latter ends the loop. The waiter that loses may time
    // out later, but `Promise.race` has already handled its rejection.
    for (let n = 0; ; n++) {
      const outcome = await Promise.race([
        card(page)
          .getByTestId('answer-box-0')
          .waitFor({ state: 'visible' })
          .then(() => 'word' as const),
        page
          .getByTestId('result-screen')
          .waitFor({ state: 'visible' })
          .then(() => 'result' as const),
      ]);
      if (outcome === 'result') break;
      const answer = await wordOnCard(page);
      if (n === 0) {
        await expect(card(page).getByTestId('guess-coins')).toBeVisible();
        // The hint's letter has to land before `spell` reads the boxes; otherwise that box would
        // look empty and be spelt a second time.
        await card(page).getByTestId('hint-key').click();
        await expect
          .poll(async () =>
            (await card(page).locator('[data-testid$="-letter"]').allInnerTexts()).join(''),
          )
          .not.toBe('');
      }
      await spell(page, answer);
      if (n === 0 || answer.includes(' ')) {
        await page.screenshot({
          path: `e2e/screenshots/guess-the-word-${n === 0 ? 'word' : 'space'}-${language}-${theme}.png`,
        });
      }
      await page.getByTestId('guess-submit').click();
      await expect(card(page).getByTestId('guess-right')).toBeVisible();
      spelt.push(answer);
      // Without this wait the next pass could find the old card's first box still visible and read
      // its clue again.
      await expect(card(page).getByTestId('guess-right')).toBeHidden();
    }

    await expect(page.getByTestId('result-card')).toBeVisible();
    await page.screenshot({
      path: `e2e/screenshots/guess-the-word-result-${language}-${theme}.png`,
    });
    const hints = (await activity(request, completionPath)).requests.filter(
      (r) => (r.body as Record<string, string>).title === 'usedHintLifeline',
    );
    expect(hints).toHaveLength(1);
    const sent = await completions(request);
    expect(sent).toHaveLength(1);
    // Compares order as well as content: the answers must be sent in the order the words were
    // spelt, spaces included and in capitals for English.
    expect(sent[0]!.answers.map((a) => a.submitted_answer)).toEqual(spelt);
    expect(errors).toEqual([]);
  });

  test(`a free self-challenge set up on its screen plays to the result and sends no completion (${language}, ${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await signInAs(page, request, { mobile: sara, language, theme });
    await openRoute(page, '/selfChallenge');

    const topic = language === 'fa' ? 'اموال و مالکیت' : 'Property and Ownership';
    await expect(page.getByTestId('subcategory-list')).toContainText(topic);
    await page.getByTestId('count-5').click();
    await page.getByTestId('minutes-3').click();
    await page.screenshot({
      path: `e2e/screenshots/self-challenge-setup-${language}-${theme}.png`,
    });
    await page.getByTestId('self-challenge-start').click();

    await expect(card(page).getByTestId('option-a')).toBeVisible();
    await card(page).getByTestId('option-a').click();
    await page.getByTestId('question-next').click();
    await expect(card(page).getByTestId('question-position')).toContainText(
      language === 'fa' ? '۲' : '2',
    );
    await card(page).getByTestId('option-b').click();
    await page.screenshot({
      path: `e2e/screenshots/self-challenge-question-${language}-${theme}.png`,
    });
    await page.getByTestId('question-grid-button').click();
    await expect(page.getByTestId('question-grid-sheet')).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/self-challenge-grid-${language}-${theme}.png` });
    await page.getByTestId('question-grid-submit').click();

    await expect(page.getByTestId('result-screen')).toBeVisible();
    // Waits out any submitting, as an empty list of completions would prove little while one could
    // still be under way.
    await expect(page.getByTestId('result-submitting')).toHaveCount(0);
    await page.screenshot({
      path: `e2e/screenshots/self-challenge-result-${language}-${theme}.png`,
    });
    expect(await completions(request)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a targeted self-challenge moves on by itself and is submitted with its attempt and key', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  await openRoute(
    page,
    openerAddress('/selfChallengeQuestions', {
      categoryId: '1',
      subcategoryId: '',
      numberOfQuestions: '5',
      minutes: 6,
      targetedPractice: true,
      skillId: '3',
    }),
  );

  for (let n = 1; n <= 5; n++) {
    // The string starts at zero, so index n gives the Persian digit for n: 3 picks "۳". No next
    // button is pressed in this test, so this wait also makes sure that the app has moved on
    // before option a is tapped again.
    await expect(card(page).getByTestId('question-position')).toContainText(`${'۰۱۲۳۴۵'[n]} |`);
    await card(page).getByTestId('option-a').click();
    if (n === 1) {
      await page.screenshot({ path: 'e2e/screenshots/self-challenge-targeted-fa-lightTheme.png' });
    }
  }

  await expect(page.getByTestId('result-card')).toBeVisible({ timeout: 10_000 });
  const sent = await completions(request);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.attemptId).toEqual(expect.any(String));
  expect(sent[0]!.answers.map((a) => a.submitted_answer)).toEqual(['a', 'a', 'a', 'a', 'a']);
  expect(errors).toEqual([]);
});
