import { type APIRequestContext } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { fontLoaded } from './support/fontLoaded';
import { openPracticeQuiz } from './support/openPracticeQuiz';
import { playToTheEnd } from './support/playToTheEnd';
import { openerAddress, openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

const sara = '+989121234567';
const savePath = '/api/save_quiz_answer';
const completionPath = '/api/set_user_coin_score';

async function activity(request: APIRequestContext, path: string) {
  // URLSearchParams escapes the slashes of the path, so it travels as one query value. The reply
  // holds the number of matching requests and their bodies.
  const reply = await request.get(`/__dev/requests?${new URLSearchParams({ path })}`);
  return (await reply.json()) as { count: number; requests: { body: unknown }[] };
}

// Request counts and stored settings are compared with exact values, so nothing sent or changed by
// an earlier test may remain.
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
      await openPracticeQuiz(page, language);

      await expect(page.getByTestId('question-card-current')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/quiz-question-${language}-${theme}.png` });
      await page.getByTestId('setting-button').click();
      const sound = page.getByTestId('setting-row-soundLbl');
      await expect(sound).toHaveAttribute('aria-checked', 'true');
      await page.screenshot({ path: `e2e/screenshots/quiz-settings-${language}-${theme}.png` });
      await sound.click();
      await expect(sound).toHaveAttribute('aria-checked', 'false');
      await page.screenshot({ path: `e2e/screenshots/quiz-settings-off-${language}-${theme}.png` });
      // Sound is switched back on, so the quiz is played with the setting it started with.
      await sound.click();
      // The back button is searched for inside the dialog, so that one belonging to the quiz
      // screen behind it cannot be pressed by mistake.
      await page.getByTestId('dialog').getByTestId('back-button').click();
      await expect(page.getByTestId('settings-dialog')).toBeHidden();
      const answered = await playToTheEnd(page);

      await expect(page.getByTestId('result-card')).toBeVisible();
      await expect(page.getByTestId('result-tile-coins')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/quiz-result-${language}-${theme}.png` });
      // One save is expected for each answered question: a lost save or a repeated one would make
      // the two numbers differ.
      expect((await activity(request, savePath)).count).toBe(answered);
      // Only bodies that mention an idempotency key count as completions here, and there must be
      // exactly one even if other requests used the same path.
      const completions = await activity(request, completionPath);
      expect(
        completions.requests.filter((r) => JSON.stringify(r.body).includes('idempotency_key')),
      ).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
}

for (const theme of ['lightTheme', 'darkTheme'] as const) {
  test(`an option held down is drawn smaller, a tap leaves the focus where it was, and the keyboard answers too (${theme})`, async ({
    page,
    request,
  }) => {
    await signInAs(page, request, { mobile: sara, language: 'fa', theme });
    await openPracticeQuiz(page, 'fa');
    const card = page.getByTestId('question-card-current');
    const position = card.getByTestId('question-position');
    const held = card.getByTestId('option-a');
    await expect(held).toBeVisible();
    // Past the question's own entrance animation.
    await page.waitForTimeout(800);

    // The size at rest is measured before the press and is the base of the ratio below. A box 300
    // wide must shrink to about 270, within 1.5 pixels, as the ratio may be off by less than
    // 0.005.
    const box = (await held.getByTestId('option-box-a').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Drawn at 0.9 of its size once the press has eased in.
    await expect
      .poll(async () => (await held.getByTestId('option-box-a').boundingBox())!.width / box.width)
      .toBeCloseTo(0.9, 2);
    await page.screenshot({ path: `e2e/screenshots/quiz-option-held-fa-${theme}.png` });
    // Read before the answer, which moves the quiz on within a second: the checks the screenshot
    // below makes can take longer than that.
    let before = await position.textContent();
    // Releasing over the option completes the tap and so gives the answer.
    await page.mouse.up();
    await expect(held.getByTestId('option-correctness-overlay')).toBeVisible();
    // With nothing focused, the active element is the body. The tap must leave it so, although the
    // option can take focus from the keyboard.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await page.screenshot({ path: `e2e/screenshots/quiz-option-answered-fa-${theme}.png` });

    // Each round waits for the position text to change, which shows that the next question has
    // come, and then stores the new text for the following round. The locators hang on the current
    // card, so option-b is looked up in the new question each time.
    for (const key of ['Enter', 'Space']) {
      await expect(position).not.toHaveText(before!);
      before = await position.textContent();
      const option = card.getByTestId('option-b');
      // A tab index of 0 keeps the option within the Tab order; focus() alone would also succeed
      // with -1.
      expect(await option.evaluate((button) => (button as HTMLElement).tabIndex)).toBe(0);
      await option.focus();
      await page.keyboard.press(key);
      await expect(option.getByTestId('option-correctness-overlay')).toBeVisible();
    }
  });
}

test('a completion whose connection drops ends uncertain, asks before leaving, and a retry confirms it once', async ({
  page,
  request,
}) => {
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  // The fault is set before the quiz starts, so the completion sent at its end is sure to meet it.
  await standIn.fault(request, { path: completionPath, kind: 'drop' });
  await openPracticeQuiz(page, 'fa');
  await playToTheEnd(page);

  await expect(page.getByTestId('result-uncertain')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/quiz-result-uncertain-fa-lightTheme.png' });
  await page.getByTestId('result-home').click();
  await expect(page.getByTestId('leave-unverified-dialog')).toBeVisible();
  // Choosing to stay must bring back the same uncertain result, with its retry still on offer.
  await page.getByTestId('leave-unverified-stay').click();
  await expect(page.getByTestId('result-uncertain')).toBeVisible();

  // The fault has to go before the retry is pressed, or that request could be dropped as well.
  await standIn.clearFaults(request);
  await page.getByTestId('result-retry').click();
  await expect(page.getByTestId('result-card')).toBeVisible();

  // Cuts the key and its value out of the body's JSON text, up to the next comma or brace. A body
  // without a key gives undefined and is filtered out below.
  const keys = (await activity(request, completionPath)).requests.map(
    (r) => JSON.stringify(r.body).match(/idempotency_key[^,}]*/)?.[0],
  );
  // A set of size one means that the first attempt and the retry carried the same key, which lets
  // the service recognise them as one completion. It also fails if no request had a key at all.
  expect(new Set(keys.filter(Boolean)).size).toBe(1);
});

test("the browser's own back button asks before leaving the quiz", async ({ page, request }) => {
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  // The maths lessons open their quiz straight from the lesson list, above it.
  await openRoute(page, openerAddress('/category', { quizType: 'mathMania' }));
  await page.getByTestId('category-10').click();
  await expect(page.getByTestId('question-card-current')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('exit-game-dialog')).toBeVisible();
  await page.getByTestId('exit-game-no').click();
  await expect(page.getByTestId('question-card-current')).toBeVisible();

  // Staying once must not use up the question: a second press of back has to ask again before the
  // quiz can be left.
  await page.goBack();
  await page.getByTestId('exit-game-yes').click();
  await expect(page.getByTestId('quiz-screen')).toBeHidden();
  await expect(page.getByTestId('category-10')).toBeVisible();
});

test('a maths question starts its countdown only once its formula is drawn', async ({
  page,
  request,
}) => {
  // The formula frame reports that it has drawn through a window message; hold those back so
  // the countdown can be watched before and after the report.
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    // Remembers which wrapper stands for which listener. removeEventListener matches by identity,
    // so without this map a listener could never be taken off again.
    const wrapped = new WeakMap<EventListenerOrEventListenerObject, EventListener>();
    // The browser's own functions are kept, bound to window, before they are replaced; the
    // replacements would otherwise call themselves.
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    const w = window as unknown as { holdMessages: boolean; releaseMessages: () => void };
    w.holdMessages = true;
    // The flag is lowered first, so a message arriving from now on goes straight through.
    // splice(0) empties the queue and hands the held messages over in the order they came.
    w.releaseMessages = () => {
      w.holdMessages = false;
      held.splice(0).forEach((deliver) => deliver());
    };
    window.addEventListener = ((type: string, listener: EventListener, options?: unknown) => {
      if (type !== 'message') return add(type, listener, options as AddEventListenerOptions);
      const deliver: EventListener = (event) => {
        // The flag is read when a message arrives, not when the listener is added, so one wrapper
        // serves both before and after the release.
        if (w.holdMessages) held.push(() => listener.call(window, event));
        else listener.call(window, event);
      };
      wrapped.set(listener, deliver);
      return add(type, deliver, options as AddEventListenerOptions);
    }) as typeof window.addEventListener;
    window.removeEventListener = ((type: string, listener: EventListener, options?: unknown) =>
      remove(
        type,
        wrapped.get(listener) ?? listener,
        options as EventListenerOptions,
      )) as typeof window.removeEventListener;
  });
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  await openRoute(
    page,
    openerAddress('/quiz', { quizType: 'mathMania', numberOfPlayer: 1, categoryId: '10' }),
  );

  const card = page.getByTestId('question-card-current');
  const formula = card.locator('[data-testid="formula-view"]').first();
  const drawn = formula.contentFrame().locator('.katex').first();
  await expect(drawn).toBeVisible();
  // The formula and its font must be there before the bar is measured. A bar that stands still
  // then does so for want of the report, not because the formula is still loading.
  await expect.poll(() => fontLoaded(drawn, 'KaTeX_Main')).toBe(true);
  const remaining = card.getByTestId('timer-remaining');
  const full = (await remaining.boundingBox())!.width;
  await page.waitForTimeout(2_500);
  // Still whole but for layout's sub-pixel rounding; a running countdown loses pixels each second.
  expect((await remaining.boundingBox())!.width).toBeGreaterThan(full - 0.5);

  // Lets the held report through, after which the bar must shrink. With a full width of 320 it had
  // to stay above 319.5 until now and has to fall below 319 from here on.
  await page.evaluate(() =>
    (window as unknown as { releaseMessages: () => void }).releaseMessages(),
  );
  // The bar is drawn anew as its run starts: a look that meets the old one gone sees nothing yet.
  await expect
    .poll(async () => (await remaining.boundingBox())?.width ?? full)
    .toBeLessThan(full - 1);
  await page.screenshot({ path: 'e2e/screenshots/quiz-maths-fa-lightTheme.png' });
});

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`the daily quiz's lifelines are paid before they apply (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      await signInAs(page, request, { mobile: sara, language, theme });
      await openRoute(page, openerAddress('/quiz', { quizType: 'dailyQuiz', numberOfPlayer: 1 }));

      const card = page.getByTestId('question-card-current');
      await expect(card.getByTestId('option-a')).toBeVisible();
      await expect(page.getByTestId('lifeline-tiles')).toBeVisible();
      await page.getByTestId('lifeline-fiftyFifty').click();
      // The pattern is anchored at both ends, so it counts the options themselves and not inner
      // parts such as option-box-a.
      await expect(card.getByTestId(/^option-[a-e]$/)).toHaveCount(2);
      // Past the question's own entrance animation.
      await page.waitForTimeout(800);
      await page.screenshot({
        path: `e2e/screenshots/quiz-daily-lifelines-${language}-${theme}.png`,
      });

      // The count after the first use is the baseline. A second press on the same lifeline must
      // bring up a message and add no request to it.
      const debits = (await activity(request, completionPath)).count;
      await page.getByTestId('lifeline-fiftyFifty').click();
      await expect(page.getByTestId('snackbar')).toBeVisible();
      expect((await activity(request, completionPath)).count).toBe(debits);
      expect(errors).toEqual([]);
    });
  }
}
