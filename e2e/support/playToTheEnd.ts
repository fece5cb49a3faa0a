import { expect, type Page } from '@playwright/test';

/** Answers every question of the batch with its first option, one after the other. */
export async function playToTheEnd(page: Page): Promise<number> {
  let answered = 0;
  for (;;) {
    const option = page.getByTestId('question-card-current').getByTestId('option-a');
    const outcome = await Promise.race([
      option.waitFor({ state: 'visible' }).then(() => 'question' as const),
      page
        .getByTestId('result-screen')
        .waitFor({ state: 'visible' })
        .then(() => 'result' as const),
    ]);
    if (outcome === 'result') return answered;
    const position = await page.getByTestId('question-card-current').innerText();
    await option.click();
    answered += 1;
    // The next question (or the result) comes after the one-second look at the answer.
    await expect
      .poll(async () =>
        (await page.getByTestId('result-screen').isVisible())
          ? 'moved'
          : (await page.getByTestId('question-card-current').innerText()) === position
            ? 'same'
            : 'moved',
      )
      .toBe('moved');
  }
}
