/*
 * Checks the two opt-out switches in the settings from both ends. The analytics test compares the
 * switch with the screen names that reach the service, and calls sendQueue before each look
 * because events may still sit in the page's queue. The crash test reads the calls that the page
 * itself records. Both reload with the switch off, as a choice held only in memory would pass
 * until then.
 */
import type { Page } from '@playwright/test';

import { expect, setVisibility, storeKey, test, type ServiceControl } from './fixtures';

test.use({ onboardingShown: true });

const QUEUE_KEY = storeKey('analytics_event_queue');

type Batch = { events: { name: string; params: Record<string, unknown> }[] };

/**
 * The tests count on this change of visibility to get queued events sent. Visible comes last so
 * that the next clicks meet a page in its normal state.
 */
async function sendQueue(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

async function receivedScreens(service: ServiceControl): Promise<string[]> {
  return ((await service.events()) as Batch[])
    .flatMap((batch) => batch.events)
    .filter((event) => event.name === 'screen_viewed')
    .map((event) => String(event.params.screen_name));
}

/**
 * Gives the enabled flags in call order, so [true, false] means on first and off later. While the
 * page has no record the list is empty rather than an error, which lets callers poll.
 */
function crashSwitches(page: Page) {
  return page.evaluate(() =>
    ((window as unknown as { __kivvaTelemetry?: { crash(): { kind: string; enabled?: boolean }[] } }).__kivvaTelemetry?.crash() ?? [])
      .filter((call) => call.kind === 'setCollectionEnabled')
      .map((call) => call.enabled),
  );
}

const analyticsSwitch = (page: Page) => page.getByTestId('settings-analytics-switch');

test('the analytics switch stops events at the service from the next one on, and lets them through again', async ({ page, service, pageErrors }) => {
  await page.goto('/settings');
  await expect(analyticsSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await sendQueue(page);
  await expect.poll(() => receivedScreens(service)).toEqual(['/settings']);

  await analyticsSwitch(page).click();
  await expect(analyticsSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // Screens opened while it is off are neither sent nor kept for later.
  await page.getByTestId('settings-language').click();
  await expect(page).toHaveURL(/\/settings\/language$/);
  await page.goBack();
  await expect(analyticsSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await sendQueue(page);
  // An event that must not arrive cannot be polled for, as the list matches already. The wait
  // gives a late one time to land and fail the check.
  await page.waitForTimeout(500);
  expect(await receivedScreens(service)).toEqual(['/settings']);
  expect(await page.evaluate((key) => window.localStorage.getItem(key), QUEUE_KEY)).toBeNull();

  // The choice outlives a reload.
  await page.reload();
  await expect(analyticsSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await sendQueue(page);
  await page.waitForTimeout(500);
  expect(await receivedScreens(service)).toEqual(['/settings']);

  await analyticsSwitch(page).click();
  await expect(analyticsSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('settings-theme').click();
  await expect(page).toHaveURL(/\/settings\/theme$/);
  await sendQueue(page);
  // Two entries and not three: the language screen opened while the switch was off must not turn
  // up now.
  await expect.poll(() => receivedScreens(service)).toEqual(['/settings', '/settings/theme']);
  expect(pageErrors).toEqual([]);
});

test('the crash-report switch reaches crash collection at once and again at the next start', async ({ page }) => {
  // Crash collection's code comes while the page is idle; its record reads empty until then.
  await page.goto('/settings');
  const crashSwitch = page.getByTestId('settings-crash-switch');
  await expect(crashSwitch).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => crashSwitches(page)).toEqual([true]);

  await crashSwitch.click();
  await expect(crashSwitch).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => crashSwitches(page)).toEqual([true, false]);

  await page.reload();
  await expect(crashSwitch).toHaveAttribute('aria-checked', 'false');
  // The record starts anew with the page, so a lone false shows the stored choice being applied at
  // start, with no true before it.
  await expect.poll(() => crashSwitches(page)).toEqual([false]);
});
