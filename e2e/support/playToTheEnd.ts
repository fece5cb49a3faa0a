import { expect, type Page } from '@playwright/test';

import { seedQuestions } from '../../devserver/seed/lawQuestions';

/**
 * Answers every question of the batch, one after the other, with its first option or, when asked,
 * with the stand-in's correct one; gives the number answered. The batch ends on the result, or on
 * the error panel of a result that could not be drawn.
 */
export async function playToTheEnd(
  page: Page,
  { correctly = false }: { correctly?: boolean } = {},
): Promise<number> {
  const ended = page.getByTestId('result-screen').or(page.getByTestId('route-failure'));
  let answered = 0;
  for (;;) {
    const card = page.getByTestId('question-card-current');
    const outcome = await Promise.race([
      card
        .getByTestId('option-a')
        .waitFor({ state: 'visible' })
        .then(() => 'question' as const),
      ended.waitFor({ state: 'visible' }).then(() => 'result' as const),
    ]);
    if (outcome === 'result') return answered;
    const shown = await card.innerText();
    let letter = 'a';
    if (correctly) {
      const question = seedQuestions.find((q) => shown.includes(q.question));
      expect(question, `a seed question in "${shown}"`).toBeDefined();
      letter = question!.answer;
    }
    await card.getByTestId(`option-${letter}`).click();
    answered += 1;
    // The next question (or the result) comes after the one-second look at the answer. The card
    // is read without waiting for it: once the result replaces the quiz there is none to wait for.
    await expect
      .poll(async () => {
        if (await ended.isVisible()) return 'moved';
        const now = await card.evaluateAll((cards) =>
          cards.map((element) => (element as HTMLElement).innerText).join(),
        );
        return now === shown ? 'same' : 'moved';
      })
      .toBe('moved');
  }
}
