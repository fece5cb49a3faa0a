import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute, signInAs } from './support/signInAs';
import { startWithSettings } from './support/standIn';
import { watchErrors } from './support/watchErrors';

// Each with something of its own on screen.
const routes = [
  { route: '/statistics', shown: 'statistics-scroll' },
  { route: '/wallet', shown: 'wallet-screen' },
  { route: '/studyPlan', shown: 'study-plan-screen' },
  { route: '/aboutApp', shown: 'about-app-screen' },
  { route: '/contest', shown: 'contest-tab-live' },
];

/** The back of the page on top: the pages under it are in the document too, hidden. */
const backOnTop = (page: Page) => page.locator('[data-testid="back-button"]:visible');

test('a page opened by its address has the home under it, so its back goes home', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await signInAs(page, request, { mobile: '+989121234567', language: 'fa', theme: 'lightTheme' });
  const home = page.getByTestId('home-greeting');
  await expect(home).toBeVisible();

  for (const { route, shown } of routes) {
    await openRoute(page, route);
    await expect(page.getByTestId(shown), route).toBeVisible();
    await backOnTop(page).click();
    await expect(home, route).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  }
  // The contest list's seed holds a picture that is not there, which its card stands in for.
  expect(errors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

test('a page opened by its address at the start goes back to where the app starts, the sign-in for a learner who is not signed in', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await startWithSettings(page, { language: 'fa', theme: 'lightTheme', introSeen: true });
  await page.goto('/aboutApp');
  const about = page.getByTestId('about-app-screen');
  await expect(about).toBeVisible();
  await backOnTop(page).click();
  await expect(page.getByTestId('authFormCard')).toBeVisible();
  expect(errors).toEqual([]);
});
