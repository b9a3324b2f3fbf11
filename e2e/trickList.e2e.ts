import path from 'node:path';
import type { Page } from '@playwright/test';

import { expect, storeKey, test } from './fixtures';

test.use({ onboardingShown: true });

type Trick = { id: number; title: string; difficulty: string; categoryId: string; tags?: { id: string }[] };

const SHOTS = (testInfo: { outputDir: string }) => (name: string) => path.join(testInfo.outputDir, `${name}.png`);

async function startWith(page: Page, entries: Record<string, string>) {
  await page.addInitScript(
    (values) => {
      for (const [key, value] of values) window.localStorage.setItem(key, value);
    },
    Object.entries(entries).map(([key, value]) => [storeKey(key), value]),
  );
}

test('smoke: the list draws', async ({ page, pageErrors }, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/tricks');
  await expect(page.getByTestId(/^trick-card-\d+$/).first()).toBeVisible();
  await page.screenshot({ path: SHOTS(testInfo)('smoke') });
  expect(pageErrors).toEqual([]);
});
