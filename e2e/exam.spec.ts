import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

const sara = '+989121234567';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

/** From the exam list into the seed trial exam, through its start guide. */
async function enterTrialExam(page: Page, shot?: string) {
  await openRoute(page, '/exams');
  const card = page.getByTestId('exam-card-1');
  await expect(card).toBeVisible();
  // Another card must show its start chip too, so the list is drawn past the first card before it
  // is photographed or clicked.
  await expect(page.getByTestId('exam-card-3').getByTestId('exam-start-chip')).toBeVisible();
  // Pictures are taken only when a name is given; tests that just need a running exam leave it
  // out.
  if (shot) await page.screenshot({ path: `e2e/screenshots/exams-${shot}.png` });
  await card.click();
  await expect(page.getByTestId('exam-start-guide')).toBeVisible();
  if (shot) await page.screenshot({ path: `e2e/screenshots/exam-start-guide-${shot}.png` });
  await page.getByTestId('exam-start-guide-enter').click();
  await expect(page).toHaveURL(/\/exam$/);
  // Returning only once the first question is visible lets callers answer or go back straight
  // away.
  await expect(page.getByTestId('exam-question-0')).toBeVisible();
}

test("the browser's back on a running exam asks before leaving, as the system back does", async ({
  page,
  request,
}) => {
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  await enterTrialExam(page);

  // Declining must leave the exam as it was: same address, same first question.
  await page.goBack();
  await expect(page.getByTestId('exit-game-dialog')).toBeVisible();
  await page.getByTestId('exit-game-no').click();
  await expect(page.getByTestId('exit-game-dialog')).toBeHidden();
  await expect(page).toHaveURL(/\/exam$/);
  await expect(page.getByTestId('exam-question-0')).toBeVisible();

  // The second back shows that the refusal did not use up the guard: the dialog has to come up
  // again before it can be confirmed.
  await page.goBack();
  await page.getByTestId('exit-game-yes').click();
  await expect(page.getByTestId('result-screen')).toBeVisible();
  const submissions = await request.get('/__dev/requests?path=/api/set_exam_module_result');
  const { requests } = (await submissions.json()) as { requests: { body: object }[] };
  // Requests to this path are counted only if their body has an answers field, so one without it
  // does not disturb the count. Leaving must submit exactly once, even with nothing answered.
  expect(requests.filter((item) => 'answers' in item.body)).toHaveLength(1);
});

// Every seed exam is in the first question language, which the Persian display chooses.
for (const theme of ['lightTheme', 'darkTheme'] as const) {
  const language = 'fa';
  const shot = `fa-${theme}`;
  test(`an exam taken from the list to its result (${shot})`, async ({ page, request }) => {
    const errors = watchErrors(page);
    await signInAs(page, request, { mobile: sara, language, theme });
    await enterTrialExam(page, shot);
    await page.screenshot({ path: `e2e/screenshots/exam-${shot}.png` });

    // Indexes are zero-based: the three rounds answer questions 0, 1 and 2, and the last one waits
    // for question 3, which stays blank.
    for (const [index, letter] of [
      [0, 'b'],
      [1, 'a'],
      [2, 'c'],
    ] as const) {
      const question = page.getByTestId(`exam-question-${index}`);
      await expect(question).toBeInViewport();
      await question.getByTestId(`option-${letter}`).click();
      // The answer moves the exam on by itself; the next question must be on screen first.
      await expect(page.getByTestId(`exam-question-${index + 1}`)).toBeInViewport();
    }

    await page.getByTestId('exam-question-list').click();
    // The summary must agree with the loop above: three answered, written in Persian digits.
    await expect(page.getByTestId('exam-question-status-summary')).toContainText('پاسخ‌داده: ۳');
    await page.screenshot({ path: `e2e/screenshots/exam-status-sheet-${shot}.png` });
    await page.getByTestId('exam-finish-button').click();

    await expect(page).toHaveURL(/\/result$/);
    await expect(page.getByTestId('result-screen')).toBeVisible();
    const submissions = await request.get('/__dev/requests?path=/api/set_exam_module_result');
    const { requests } = (await submissions.json()) as {
      requests: { body: Record<string, string> }[];
    };
    const submitted = requests.filter((item) => item.body.answers !== undefined);
    expect(submitted).toHaveLength(1);
    // The answers travel as a JSON string inside the body, so they are parsed a second time here.
    const answers = JSON.parse(submitted[0]!.body.answers!) as { submittedAnswer: unknown }[];
    // Blank questions are in the submission as well, with a null answer, so the length of the
    // whole list would not give the three that were chosen.
    expect(answers.filter((answer) => answer.submittedAnswer !== null)).toHaveLength(3);

    // The exam just finished must now be listed under the second tab as a result card.
    await openRoute(page, '/exams');
    await page.getByTestId('exams-tab-2').click();
    await expect(page.getByTestId('exam-result-card-1')).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/exams-mine-${shot}.png` });
    expect(errors).toEqual([]);
  });
}

for (const theme of ['lightTheme', 'darkTheme'] as const) {
  test(`in English, with no exam in its question language, both tabs are empty (${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await signInAs(page, request, { mobile: sara, language: 'en', theme });
    await openRoute(page, '/exams');

    await expect(page.getByTestId('exams-empty')).toContainText(
      'There is no exam to take right now',
    );
    await page.screenshot({ path: `e2e/screenshots/exams-en-${theme}.png` });
    await page.getByTestId('exams-tab-2').click();
    await expect(page.getByTestId('completed-exams-empty')).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/exams-mine-en-${theme}.png` });
    expect(errors).toEqual([]);
  });
}

test('an exam 20 seconds from its deadline warns at once and ends on the result by itself', async ({
  page,
  request,
}) => {
  // The deadline is moved before the exam is opened, so the page starts with the short time
  // already in force.
  const reply = await request.post('/__dev/exams/deadline', {
    data: { examId: '1', secondsLeft: 20 },
  });
  // Checked here because a refused change would otherwise show up later as a missing banner.
  expect(reply.ok()).toBe(true);
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  await enterTrialExam(page);

  await expect(page.getByTestId('exam-time-warning-banner')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/exam-time-warning-fa-lightTheme.png' });
  // Nothing is clicked from here on. The wait has to outlast the 20 seconds left, and 35 leaves 15
  // for loading and submitting.
  await expect(page).toHaveURL(/\/result$/, { timeout: 35_000 });
  await expect(page.getByTestId('result-screen')).toBeVisible();
});
