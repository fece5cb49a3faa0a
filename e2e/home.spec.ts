import { type APIRequestContext } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { playToTheEnd } from './support/playToTheEnd';
import { openRoute, signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

const sara = '+989121234567';

const texts = {
  fa: {
    hello: 'سلام',
    lesson: 'حقوق',
    exam: /آزمون.*سؤال.*دقیقه/,
    menu: 'پروفایل',
    mobile: '+۹۸۹۱۲۱۲۳۴۵۶۷',
  },
  // The stand-in offers its exams in Persian only.
  en: {
    hello: 'Hello',
    lesson: 'Law',
    exam: /No contest is running now/,
    menu: 'Profile',
    mobile: '+989121234567',
  },
} as const;

async function requestsTo(request: APIRequestContext, path: string) {
  const reply = await request.get(`/__dev/requests?${new URLSearchParams({ path })}`);
  return (await reply.json()) as { count: number; requests: { body: Record<string, unknown> }[] };
}

const examListLoads = async (request: APIRequestContext) =>
  (await requestsTo(request, '/api/get_exam_module')).count;

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
  await standIn.clearFaults(request);
});

for (const [language, theme] of [
  ['fa', 'lightTheme'],
  ['fa', 'darkTheme'],
  ['en', 'lightTheme'],
  ['en', 'darkTheme'],
] as const) {
  test(`the learner lands home, opens the exams from the preview and signs out from the menu (${language}, ${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const t = texts[language];
    const shot = (name: string) =>
      page.screenshot({ path: `e2e/screenshots/home-${name}-${language}-${theme}.png` });
    await signInAs(page, request, { mobile: sara, language, theme });

    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('home-greeting')).toContainText(t.hello);
    await expect(page.getByTestId('home-score-card')).toBeVisible();
    await expect(page.getByTestId('home-category-list')).toContainText(t.lesson);
    const preview = page.getByTestId('nationwideExamPreview');
    await expect(preview).toContainText(t.exam);
    await expect(page.getByTestId('homeNavigationDock')).toBeVisible();
    await shot('top');
    await page.getByTestId('category-expansion-button').click();
    await page.getByTestId('home-quiz-zones').scrollIntoViewIfNeeded();
    await shot('zones');

    // Home has asked for the exams already, so only a rise above this count shows that coming back
    // loads them again.
    const loads = await examListLoads(request);
    await preview.click();
    await expect(page).toHaveURL(/\/exams$/);
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => examListLoads(request)).toBeGreaterThan(loads);
    await expect(preview).toContainText(t.exam);

    await page.getByTestId('homeDockProfile').click();
    await expect(page).toHaveURL(/\/menuScreen$/);
    await expect(page.getByTestId('menu-profile-card')).toContainText(t.mobile);
    await expect(page.getByTestId('menu-screen')).toContainText(t.menu);
    await shot('menu');
    await page.getByTestId('menu-logoutLbl').click();
    await page.getByTestId('logout-yes').click();
    await expect(page.getByTestId('authFormCard')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a running campaign greets the learner once with its announcement', async ({
  page,
  request,
}) => {
  // Switched on before signing in, because signing in opens home, where the dialog is expected at
  // once.
  await request.post('/__dev/home-announcement', { data: { active: true } });
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  const dialog = page.getByTestId('home-announcement-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('home-announcement-subtitle')).toHaveText('جمعه · ساعت ۹ صبح');
  await page.screenshot({ path: 'e2e/screenshots/home-announcement-fa-light.png' });
  await page.getByTestId('home-announcement-dismiss').click();
  await expect(dialog).toHaveCount(0);
});

test('under maintenance the dialog stays over the home page', async ({ page, request }) => {
  await standIn.systemConfiguration(request, { app_maintenance: '1' });
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'darkTheme' });
  const dialog = page.getByTestId('app-under-maintenance-dialog');
  await expect(dialog).toBeVisible();
  // A click near the corner, beside the dialog, would close one that can be dismissed that way.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/home-maintenance-fa-dark.png' });
});

test('the main road: from home through a lesson and its first stage to the result and back to the stages (fa, lightTheme)', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const shot = (name: string) =>
    page.screenshot({ path: `e2e/screenshots/main-road-${name}-fa-lightTheme.png` });
  await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const lesson = page.getByTestId('home-category-2');
  await expect(lesson).toContainText('حقوق جزا');
  await shot('home');

  await lesson.click();
  await expect(page).toHaveURL(/\/practiceTracks$/);
  const first = page.getByTestId('stage-card-1');
  await expect(first.getByTestId('stage-percent-1')).toHaveText('۰٪ درست');
  await expect(page.getByTestId('stage-locked-2')).toBeVisible();
  await shot('practice');

  await first.getByTestId('stage-start-1').click();
  await expect(page).toHaveURL(/\/quiz$/);
  // The card slides in and fades up: the picture waits until it has settled in full view.
  const card = page.getByTestId('question-card-current');
  // A ratio of 1 asks for the whole element in view; the default would accept any visible part.
  await expect(card).toBeInViewport({ ratio: 1 });
  await expect(card.getByTestId('option-a')).toBeInViewport({ ratio: 1 });
  await expect.poll(() => card.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
  await shot('quiz');
  // The stage has four questions, and this 4 returns in the checks below: "۴/۴" on the result,
  // four saved answers and then 100 percent on the stage card.
  expect(await playToTheEnd(page, { correctly: true })).toBe(4);

  await expect(page).toHaveURL(/\/result$/);
  await expect(page.getByTestId('result-tile-correct')).toContainText('۴/۴');
  await expect(page.getByTestId('practice-practiceNextStage')).toBeVisible();
  await shot('result');
  const completions = await requestsTo(request, '/api/set_user_coin_score');
  // Only requests with an `idempotency_key` count as the completion; other reports may share the
  // path. The answers go out one by one to a path of their own, hence four there against one here.
  expect(completions.requests.filter((r) => r.body.idempotency_key !== undefined)).toHaveLength(1);
  expect((await requestsTo(request, '/api/save_quiz_answer')).count).toBe(4);

  await page.getByTestId('practice-back-to-tracks').click();
  await expect(page).toHaveURL(/\/practiceTracks$/);
  // `first` is looked up again on the reopened page, so it finds the new percentage. Stage 2,
  // locked before the quiz, now has a start button.
  await expect(first.getByTestId('stage-percent-1')).toHaveText('۱۰۰٪ درست');
  await expect(page.getByTestId('stage-start-2')).toBeVisible();
  await shot('practice-after');

  // One step back reaches home, so neither the quiz nor the result may be left in the history
  // under the stages.
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('the lessons a signed-in splash asks for', () => {
  const lessonLoads = async (request: APIRequestContext) =>
    (await requestsTo(request, '/api/get_categories')).count;
  // The browser reports the refused requests themselves as console errors.
  const unexpected = (errors: string[]) =>
    errors.filter((e) => !/Failed to load resource|ERR_/.test(e));

  test('a session that ends on the splash goes to sign-in, and the home after signing in again loads its own lessons', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
    await expect(page.getByTestId('home-category-list')).toContainText('حقوق');
    // The splash's request finds the session gone on the service, whose refresh it refuses.
    await standIn.fault(request, {
      path: '/api/get_categories',
      kind: 'status',
      status: 401,
      body: { code: 'unauthorized', message: 'unauthorized' },
      times: 1,
    });
    // Without this second refusal the app could renew the session after the 401 and stay signed
    // in. One time is enough, and the later sign-in meets no fault.
    await standIn.fault(request, {
      path: '/api/auth/refresh',
      kind: 'status',
      status: 401,
      body: { code: 'invalid_refresh_token', message: 'invalid_refresh_token' },
      times: 1,
    });
    await openRoute(page, '/splash');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('snackbar')).toContainText('نشست شما منقضی شده است');
    // Counted once sign-in is on show, so the refused request is in it. Exactly one more is
    // expected after signing in: none would mean that home reused the splash's request, two that
    // something asked twice.
    const refused = await lessonLoads(request);

    // The form is given the number in its local form, starting with 09, while the code is looked
    // up under the international one.
    await page.getByTestId('mobileNumber').fill('09121234567');
    await page.getByTestId('requestOtp').click();
    await expect(page.getByTestId('otpFields')).toBeVisible();
    await page.getByTestId('otpCode').fill(await standIn.otp(request, sara));
    await page.getByTestId('verifyOtp').click();

    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('home-category-list')).toContainText('حقوق');
    await expect(page.getByTestId('sign-in-again')).toHaveCount(0);
    expect(await lessonLoads(request)).toBe(refused + 1);
    await page.screenshot({ path: 'e2e/screenshots/home-after-ended-splash-fa-lightTheme.png' });
    expect(unexpected(errors)).toEqual([]);
  });

  test('lessons asked for by a splash whose home page failed to load are not taken by the home opened after it', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    let homeArrives = false;
    // Must be in place before signing in, which loads the home page's script. The flag is read on
    // each request, so setting it to true later lets the retry through without a new route.
    await page.route(/\/HomeScreen-[0-9a-f]+\.js$/, (route) =>
      homeArrives ? route.continue() : route.abort('connectionfailed'),
    );
    await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'lightTheme' });
    await expect(page.getByTestId('route-failure')).toBeVisible();
    // Back to the app: a signed-in splash, which asks for the lessons and opens a home that fails too.
    await page.getByTestId('error-container-home').click();
    // The home page's script never arrived, so this one request can only be the splash's.
    await expect.poll(() => lessonLoads(request)).toBe(1);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('route-failure')).toBeVisible();

    homeArrives = true;
    await page.getByTestId('error-container-retry').click();

    // A second request shows that home asked for itself; had it taken the splash's lessons, the
    // count would have stayed at 1.
    await expect.poll(() => lessonLoads(request)).toBe(2);
    await expect(page.getByTestId('home-category-list')).toContainText('حقوق');
    // Each failed load of the page is logged, with the file that did not arrive.
    expect(unexpected(errors).filter((e) => !e.includes('/HomeScreen-'))).toEqual([]);
  });

  test('a refusal with "129" on the splash opens the already-signed-in dialog on the home it opens', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await signInAs(page, request, { mobile: sara, language: 'fa', theme: 'darkTheme' });
    await expect(page.getByTestId('home-category-list')).toContainText('حقوق');
    // The refusal comes in a reply with status 200, so the app has to notice it from the body. It
    // is planned after home has loaded, so that the single fault is left for the splash.
    await standIn.fault(request, {
      path: '/api/get_categories',
      kind: 'status',
      status: 200,
      body: { error: true, message: '129' },
      times: 1,
    });
    await openRoute(page, '/splash');

    await expect(page.getByTestId('home-screen')).toBeVisible();
    const dialog = page.getByTestId('already-logged-in-dialog');
    await expect(dialog).toContainText('در دستگاه دیگری وارد شده‌اند');
    await page.screenshot({ path: 'e2e/screenshots/home-splash-129-fa-darkTheme.png' });
    // Confirming ends the session here: the sign-in form takes the place of home.
    await page.getByTestId('already-logged-in-ok').click();
    await expect(page.getByTestId('authFormCard')).toBeVisible();
    expect(unexpected(errors)).toEqual([]);
  });
});
