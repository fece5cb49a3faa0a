import { type APIRequestContext, expect, type Page } from '@playwright/test';

/** The stand-in's development switches, reached through the test's own request context. */
export const standIn = {
  async reset(request: APIRequestContext): Promise<void> {
    expect((await request.post('/__dev/reset')).ok()).toBe(true);
  },

  async fault(
    request: APIRequestContext,
    fault: {
      path: string;
      kind: 'status' | 'delay' | 'drop' | 'unreadable';
      status?: number;
      body?: unknown;
      retryAfter?: number;
      delayMs?: number;
      times?: number;
    },
  ): Promise<void> {
    expect((await request.post('/__dev/faults', { data: fault })).ok()).toBe(true);
  },

  async clearFaults(request: APIRequestContext): Promise<void> {
    expect((await request.delete('/__dev/faults')).ok()).toBe(true);
  },

  async accessTokenLifetime(request: APIRequestContext, seconds: number): Promise<void> {
    const reply = await request.post('/__dev/config', {
      data: { accessTokenLifetimeSeconds: seconds },
    });
    expect(reply.ok()).toBe(true);
  },

  /** The last sign-in code issued for an international number such as "+989121234567". */
  async otp(request: APIRequestContext, mobileNumber: string): Promise<string> {
    const reply = await request.get(`/__dev/otp?mobileNumber=${encodeURIComponent(mobileNumber)}`);
    expect(reply.ok()).toBe(true);
    return ((await reply.json()) as { code: string }).code;
  },
};

/**
 * What the app finds in its settings box when it starts, as an earlier run would have left it
 * (the web build keeps boxes in localStorage as "box:<box>:<key>" → JSON).
 */
export async function startWithSettings(
  page: Page,
  settings: { language?: 'en' | 'fa'; introSeen?: boolean; theme?: 'darkTheme' | 'lightTheme' },
): Promise<void> {
  await page.addInitScript((wanted) => {
    if (wanted.language)
      localStorage.setItem('box:settings:language', JSON.stringify(wanted.language));
    if (wanted.theme) localStorage.setItem('box:settings:theme', JSON.stringify(wanted.theme));
    if (wanted.introSeen) localStorage.setItem('box:settings:introSeenVersion', '2');
  }, settings);
}
