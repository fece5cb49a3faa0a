import { expect, test } from '@playwright/test';

import { signInAs } from './support/signInAs';
import { standIn } from './support/standIn';
import { watchErrors } from './support/watchErrors';

const sara = '+989121234567';

const texts = {
  fa: { hello: 'سلام', lesson: 'حقوق', exam: /آزمون.*سؤال.*دقیقه/, menu: 'پروفایل' },
  // The stand-in offers its exams in Persian only.
  en: { hello: 'Hello', lesson: 'Law', exam: /No contest is running now/, menu: 'Profile' },
} as const;

async function examListLoads(request: import('@playwright/test').APIRequestContext) {
  const reply = await request.get(
    `/__dev/requests?path=${encodeURIComponent('/api/get_exam_module')}`,
  );
  return ((await reply.json()) as { count: number }).count;
}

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

    const loads = await examListLoads(request);
    await preview.click();
    await expect(page).toHaveURL(/\/exams$/);
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => examListLoads(request)).toBeGreaterThan(loads);
    await expect(preview).toContainText(t.exam);

    await page.getByTestId('homeDockProfile').click();
    await expect(page).toHaveURL(/\/menuScreen$/);
    await expect(page.getByTestId('menu-profile-card')).toContainText('+989121234567');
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
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/home-maintenance-fa-dark.png' });
});
