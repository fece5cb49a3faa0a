import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { expectTouchTargets } from './support/touchTargets';
import { watchErrors } from './support/watchErrors';

const sara = '+989121234567';
const maryam = '+989198765432';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

/** The learner's result of an exam, as the completed-exams list gives it to the scorecard. */
async function resultOf(request: APIRequestContext, mobileNumber: string, examId: string) {
  // URLSearchParams is needed for the phone number: it writes the leading plus as %2B, while a
  // bare plus in a query is read as a space and would name no learner.
  const reply = await request.get(
    `/__dev/exams/result?${new URLSearchParams({ mobileNumber, examId })}`,
  );
  expect(reply.ok()).toBe(true);
  // Left as unknown because the tests never look inside it; it is only passed on to the page.
  return (await reply.json()) as unknown;
}

/**
 * Opens the scorecard directly, with the result as JSON text in the arguments parameter.
 * URLSearchParams escapes the quotes, braces and Persian text, so the JSON arrives whole. The
 * learner must be signed in first, and the function returns once the scorecard is visible.
 */
async function openScorecard(page: Page, result: unknown) {
  await openRoute(
    page,
    `/__open?${new URLSearchParams({ route: '/examScorecard', arguments: JSON.stringify(result) })}`,
  );
  await expect(page.getByTestId('exam-scorecard')).toBeVisible();
}

/**
 * The percentage takes a third of a mark off for each wrong answer: with 4 right and 2 wrong of 8,
 * (4 − 2 ÷ 3) ÷ 8 = 0.4167, shown as 41.7%. The score line counts marks, not questions: 11 marks
 * over 8 questions means they do not all weigh the same, so 4 right can give 5.
 */
const figures = {
  fa: { percent: '۴۱٫۷٪', score: 'امتیاز: ۵ / ۱۱' },
  en: { percent: '41.7%', score: 'Score: 5 / 11' },
};

for (const language of ['fa', 'en'] as const) {
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    test(`the scorecard of an exam just taken, while its window is open (${language}, ${theme})`, async ({
      page,
      request,
    }) => {
      const errors = watchErrors(page);
      // The trial exam taken: 4 right, 2 wrong and 2 left blank of 8.
      const taken = await request.post('/__dev/exams/results', {
        data: {
          examId: '1',
          userId: 1,
          answers: { '1': 'a', '5': 'c', '9': 'c', '12': 'b', '14': 'a', '19': 'b' },
        },
      });
      // The result must exist before it is asked for below, so a refused recording stops the test
      // here.
      expect(taken.ok()).toBe(true);
      await signInAs(page, request, { mobile: sara, language, theme });
      await openScorecard(page, await resultOf(request, sara, '1'));

      // toHaveText compares the whole text, so the Persian digits, decimal separator and percent
      // sign are checked too.
      await expect(page.getByTestId('scorecard-negative-marking-percent')).toHaveText(
        figures[language].percent,
      );
      await expect(page.getByTestId('scorecard-score-line')).toHaveText(figures[language].score);
      await expectTouchTargets(page);
      await page.screenshot({
        path: `e2e/screenshots/exam-scorecard-top-${language}-${theme}.png`,
      });

      await page.getByTestId('scorecard-curriculum-category-1').scrollIntoViewIfNeeded();
      await page.screenshot({
        path: `e2e/screenshots/exam-scorecard-curriculum-${language}-${theme}.png`,
      });

      // The review entry stays visible while the exam window is open; the text beside it says when
      // the answers come.
      const review = page.getByTestId('scorecard-answer-review');
      await review.scrollIntoViewIfNeeded();
      await expect(review).toBeVisible();
      await expect(page.getByTestId('scorecard-review-window')).toHaveText(
        language === 'fa'
          ? 'پاسخ و تحلیل هر سؤال پس از پایان بازهٔ آزمون در دسترس است.'
          : "Each question's answer and analysis are available once the exam window closes.",
      );
      await page.screenshot({
        path: `e2e/screenshots/exam-scorecard-review-${language}-${theme}.png`,
      });
      expect(errors).toEqual([]);
    });
  }
}

for (const language of ['fa', 'en'] as const) {
  test(`a published nationwide result: scaled score, what-if and a weak topic to practise (${language})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await signInAs(page, request, { mobile: maryam, language, theme: 'lightTheme' });
    // This learner's result comes from the seed, so nothing is recorded first; the reset before
    // each test keeps its figures fixed.
    await openScorecard(page, await resultOf(request, maryam, '5'));

    await expect(page.getByTestId('scorecard-negative-marking-percent')).toHaveText(
      language === 'fa' ? '۳۳٫۳٪' : '33.3%',
    );
    await expect(page.getByTestId('scorecard-rank-strip')).toBeVisible();
    const card = page.getByTestId('experimental-taraz-card');
    await card.scrollIntoViewIfNeeded();
    // Only the number is looked for, since the card holds other text around it.
    await expect(card).toContainText(language === 'fa' ? '۳۱' : '31');
    await page.screenshot({ path: `e2e/screenshots/exam-scorecard-taraz-${language}.png` });

    const whatIf = page.getByTestId('scorecard-if-only-section');
    await whatIf.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('scorecard-if-only-1')).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/exam-scorecard-what-if-${language}.png` });

    // The topic is looked up after its section is opened; the toggle has to come first for the
    // practice button to be visible.
    await page.getByTestId('scorecard-curriculum-section-102-toggle').click();
    const practice = page
      .getByTestId('scorecard-curriculum-topic-102')
      .getByTestId('curriculum-topic-practice');
    await practice.scrollIntoViewIfNeeded();
    await expect(practice).toBeVisible();
    await expectTouchTargets(page);
    await page.screenshot({ path: `e2e/screenshots/exam-scorecard-weak-topic-${language}.png` });
    expect(errors).toEqual([]);
  });
}

test('a result with neither curriculum nor categories, and one not yet published', async ({
  page,
  request,
}) => {
  await signInAs(page, request, { mobile: maryam, language: 'fa', theme: 'darkTheme' });
  await openScorecard(page, await resultOf(request, maryam, '7'));
  // toBeHidden also passes when the element is not on the page at all, so the next two checks
  // matter: they show that the scorecard did draw, with its marks bar and a note in place of the
  // topics.
  await expect(page.getByTestId('scorecard-negative-marking')).toBeHidden();
  await expect(page.getByTestId('scorecard-marks-bar')).toBeVisible();
  await expect(page.getByTestId('scorecard-topics-unavailable')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/exam-scorecard-bare-fa-darkTheme.png' });

  // The same signed-in page is sent to a second result, so the scorecard must replace what it
  // showed for the first.
  await openScorecard(page, await resultOf(request, maryam, '9'));
  await expect(page.getByTestId('scorecard-unpublished')).toHaveText(
    'پاسخ‌های شما ثبت شده است. کارنامه پس از پایان بازهٔ آزمون منتشر می‌شود.',
  );
  await page.screenshot({ path: 'e2e/screenshots/exam-scorecard-unpublished-fa-darkTheme.png' });
});

for (const theme of ['lightTheme', 'darkTheme'] as const) {
  test(`from home's exam preview through a trial exam, its result and scorecard to the answer review (fa, ${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const shot = (name: string) =>
      page.screenshot({ path: `e2e/screenshots/exam-road-${name}-fa-${theme}.png` });
    await signInAs(page, request, { mobile: sara, language: 'fa', theme });
    await page.getByTestId('nationwideExamPreview').click();
    await expect(page).toHaveURL(/\/exams$/);
    await page.getByTestId('exam-card-1').click();
    await page.getByTestId('exam-start-guide-enter').click();
    await expect(page).toHaveURL(/\/exam$/);

    // These picks decide the figures further down: one of the three is right and two are wrong,
    // and the other five questions stay blank.
    for (const [index, letter] of [
      [0, 'b'],
      [1, 'a'],
      [2, 'c'],
    ] as const) {
      const question = page.getByTestId(`exam-question-${index}`);
      await expect(question).toBeInViewport();
      await question.getByTestId(`option-${letter}`).click();
      await expect(page.getByTestId(`exam-question-${index + 1}`)).toBeInViewport();
    }
    await page.getByTestId('exam-question-list').click();
    await page.getByTestId('exam-finish-button').click();

    await expect(page).toHaveURL(/\/result$/);
    const submitted = await request.get('/__dev/requests?path=/api/set_exam_module_result');
    const { requests } = (await submitted.json()) as {
      requests: { body: Record<string, string> }[];
    };
    const withAnswers = requests.filter((r) => r.body.answers !== undefined);
    // One submission is expected for the whole exam, although questions were answered one at a
    // time.
    expect(withAnswers).toHaveLength(1);
    const answers = JSON.parse(withAnswers[0]!.body.answers!) as {
      questionId: number;
      submittedAnswer: string | null;
    }[];
    // Positions and ids differ: the questions at 0, 1 and 2 have the ids 1, 5 and 9. Comparing
    // pairs in order catches an answer stored under the wrong question, which a count would miss.
    expect(
      answers
        .filter((a) => a.submittedAnswer !== null)
        .map((a) => [a.questionId, a.submittedAnswer]),
    ).toEqual([
      [1, 'b'],
      [5, 'a'],
      [9, 'c'],
    ]);
    await expect(page.getByTestId('exam-result')).toBeVisible();
    await expect(page.getByTestId('exam-marks')).toHaveText('۱/۱۱ نمره');
    await shot('result');

    await page.getByTestId('exam-scorecard').click();
    await expect(page).toHaveURL(/\/examScorecard$/);
    // One right and two wrong of eight: (1 − 2 ÷ 3) ÷ 8 with the wrong answers' penalty.
    await expect(page.getByTestId('scorecard-negative-marking-percent')).toHaveText('۴٫۲٪');
    // Marks carry no penalty, unlike the percentage: the two wrong answers leave the score at 1 of
    // 11, while the percentage drops from 12.5 to 4.2.
    await expect(page.getByTestId('scorecard-score-line')).toHaveText('امتیاز: ۱ / ۱۱');
    await shot('scorecard');

    const review = page.getByTestId('scorecard-answer-review');
    await review.scrollIntoViewIfNeeded();
    await review.click();
    // The entry can be pressed, but the page then explains the refusal instead of showing the
    // questions.
    await expect(page.getByTestId('review-failure')).toHaveText(
      'مرور پاسخ‌ها و کلید سؤال‌ها پس از پایان بازهٔ آزمون در دسترس قرار می‌گیرد.',
    );
    await shot('answer-review');
    // The stand-in refuses the review while the exam's window is open; nothing else went wrong.
    expect(errors).toEqual([
      'Failed to load resource: the server responded with a status of 409 (Conflict)',
    ]);
  });
}
