import type { APIRequestContext, Page } from '@playwright/test';

import { openRoute, signInAs } from './signInAs';

export type Language = 'fa' | 'en';
export type Theme = 'dark' | 'light';

/**
 * Signs in through the sign-in screen in the given language and theme, then opens `path` in the
 * same page: the web build keeps the session in memory, so a reload would sign the learner out.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  { language, theme, path }: { language: Language; theme: Theme; path: string },
): Promise<void> {
  await signInAs(page, request, { mobile: '+989121234567', language, theme: `${theme}Theme` });
  await openRoute(page, path);
}
