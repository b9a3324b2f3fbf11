import type { Page } from '@playwright/test';

import { LIMITS } from './config';

export type BenchAccount = 'rookie' | 'demo';

/** Signs in through the profile tab and dev-service's local sign-in page, as a skater would. */
export async function signIn(page: Page, origin: string, account: BenchAccount): Promise<void> {
  await page.goto(`${origin}/profile`);
  await page.click('[data-testid="profile-sign-in"]');
  await page.click('[data-testid="login-google"]');
  await page.click(`[data-testid="local-sign-in-account-${account}"]`);
  // The profile's header names the skater once the sign-in has landed.
  await page.waitForSelector('[data-testid="profile-header"]', { timeout: LIMITS.firstContentMs });
}
