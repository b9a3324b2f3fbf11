/*
 * Checks when leaving a trick page brings up an interstitial on the web build, and when it must
 * not. Remote values switch the feature on, a consent scenario on `window` decides what kind of ad
 * may be requested, and the app's own log of ad calls shows what it did. Both inputs have to be
 * set before the first `goto`. Each test then waits for the ad to load, or for the remote values
 * and consent to arrive, before it leaves the page, because an absent ad proves nothing while
 * those are still on their way.
 */
import type { Page } from '@playwright/test';

import { expect, REMOTE_CONFIG, setRemoteValues, test } from './fixtures';

type AdsCall = { kind: string; nonPersonalized?: boolean };

const ADS_ON = { interstitials_enabled: 'true', interstitials_countries: 'us' };

/** Makes the local consent stand-in answer as `scenario` from the first page load on. */
async function setConsentScenario(page: Page, scenario: unknown) {
  // An init script runs before the page's own scripts and again on each load, so the app finds the
  // scenario at start-up.
  await page.addInitScript((value) => {
    (window as unknown as { __kivvaConsent: unknown }).__kivvaConsent = value;
  }, scenario);
}

/**
 * Until the app has set up its hook the log reads as empty, so a poll for a count simply goes on
 * waiting.
 */
const adsCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kivvaAdsCalls?: () => AdsCall[] }).__kivvaAdsCalls?.() ?? []);
const count = async (page: Page, kind: string) => (await adsCalls(page)).filter((call) => call.kind === kind).length;
const consentStatus = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __kivvaTelemetry?: { consentState(): { status: string } } }).__kivvaTelemetry?.consentState().status,
  );

/** Leaves the trick page the way a skater does on the web build: through the header's home link. */
async function leaveTrickPage(page: Page) {
  await page.getByRole('link', { name: 'KIVVA' }).click();
  await expect(page).toHaveURL('/feed');
}

const placeholder = (page: Page) => page.getByTestId('ad-interstitial-placeholder');

test.use({ onboardingShown: true });

test('leaving a trick page shows the interstitial placeholder, which closes; the interval holds back the next one', async ({
  page,
  request,
  pageErrors,
}) => {
  await setRemoteValues(request, ADS_ON);
  await page.goto('/trick/3');
  await expect(page.getByTestId('trick-detail')).toBeVisible();
  // Leaving before the ad has loaded would leave nothing to show.
  await expect.poll(() => count(page, 'interstitialLoaded')).toBe(1);

  await leaveTrickPage(page);
  await expect(placeholder(page)).toBeVisible();
  await expect(page.getByTestId('ad-interstitial-personalisation')).toHaveText('Personalised ads');
  await page.getByTestId('ad-interstitial-close').click();
  await expect(placeholder(page)).toHaveCount(0);

  // Back on the trick page a replacement is ready, but three minutes have not passed.
  await page.goBack();
  await expect(page).toHaveURL('/trick/3');
  // The log runs on through navigation inside the app: 2 is the first ad plus its replacement.
  await expect.poll(() => count(page, 'interstitialLoaded')).toBe(2);
  await leaveTrickPage(page);
  await expect(page.getByTestId('feed-screen')).toBeVisible();
  // Read once the feed is visible, when the second departure is complete; the one showing is the
  // earlier one.
  expect(await count(page, 'interstitialShown')).toBe(1);
  await expect(placeholder(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a skater who refuses personalised ads gets a non-personalised placeholder', async ({ page, request }) => {
  await setConsentScenario(page, { region: 'gdpr', purposes: [1, 3] });
  await setRemoteValues(request, ADS_ON);
  await page.goto('/trick/3');
  await expect.poll(() => count(page, 'interstitialLoaded')).toBe(1);
  await leaveTrickPage(page);
  await expect(page.getByTestId('ad-interstitial-personalisation')).toHaveText('Non-personalised ads');
  // The request itself must carry the flag; the placeholder's text alone would not show what was
  // asked for.
  expect((await adsCalls(page)).find((call) => call.kind === 'interstitialRequested')?.nonPersonalized).toBe(true);
});

test('without consent for ads, leaving a trick page shows nothing and no ad is asked for', async ({ page, request }) => {
  await setConsentScenario(page, { fail: true });
  // The remote switch is on, which leaves consent as the reason for no ad.
  await setRemoteValues(request, ADS_ON);
  // Registered before `goto`, since an answer that came before the wait began would be missed.
  const remoteRead = page.waitForResponse((response) => new URL(response.url()).pathname === REMOTE_CONFIG);
  await page.goto('/trick/3');
  await remoteRead;
  await expect.poll(() => consentStatus(page)).toBe('UNKNOWN');
  await leaveTrickPage(page);
  await expect(page.getByTestId('feed-screen')).toBeVisible();
  await expect(placeholder(page)).toHaveCount(0);
  expect(await count(page, 'interstitialRequested')).toBe(0);
});

test('with the remote switch absent, no interstitial is asked for or shown', async ({ page }) => {
  const remoteRead = page.waitForResponse((response) => new URL(response.url()).pathname === REMOTE_CONFIG);
  await page.goto('/trick/3');
  await remoteRead;
  // Any settled status will do here, because the missing switch alone has to hold the ad back.
  await expect.poll(() => consentStatus(page)).not.toBe('PENDING');
  await leaveTrickPage(page);
  await expect(page.getByTestId('feed-screen')).toBeVisible();
  await expect(placeholder(page)).toHaveCount(0);
  expect(await count(page, 'interstitialRequested')).toBe(0);
});
