import type { Page } from '@playwright/test';

import { openerAddress, openRoute } from './signInAs';

/**
 * Opens the first level of a practice lesson in the display language's question bank: the English
 * bank has a lesson of its own.
 */
export async function openPracticeQuiz(page: Page, language: 'fa' | 'en'): Promise<void> {
  const lesson =
    language === 'en'
      ? { categoryId: '21', subcategoryId: '2101' }
      : { categoryId: '1', subcategoryId: '101' };
  await openRoute(
    page,
    openerAddress('/quiz', {
      quizType: 'quizZone',
      numberOfPlayer: 1,
      level: '1',
      subcategoryMaxLevel: '3',
      unlockedLevel: 1,
      ...lesson,
    }),
  );
}
