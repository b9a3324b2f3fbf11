/*
 * Walks the three onboarding steps (sign-in or later, category, location) and the category picker
 * in the settings. What the visitor chose is checked in three places: on screen, in localStorage
 * and in the PATCH requests to the profile. The "shown" flag is written only when the location
 * step finishes, so tests check it is absent midway and present at the end. Location access
 * differs per group: one group grants it near Berlin, the others leave it ungranted and expect the
 * flow to finish without a city. Picture tests go through the steps again per look.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import {
  atRest,
  chooseAccount,
  expect,
  loggedEvents,
  ONBOARDING_SHOWN_KEY,
  picture,
  profileChanges,
  QUERY_CACHE_KEY,
  signInAs,
  startWithSettings,
  storeKey,
  test,
} from './fixtures';

// Near Alexanderplatz, well inside the seeded Berlin.
const NEAR_BERLIN = { latitude: 52.521, longitude: 13.41 };
/**
 * The size for all tests here; the picture tests widen the window themselves at the end.
 */
const COMPACT = { width: 390, height: 844 };
const CITY_KEY = storeKey('skate_selected_city');
const CATEGORY_KEY = storeKey('preferred_category');
/**
 * Appears when the location is refused; the journeys that find a city check that no toast shows.
 */
const LOCATION_TOAST = 'No worries! You can choose your location manually later';

const card = (page: Page, step: 1 | 2 | 3) => page.getByTestId(`onboarding-card-${step}`);
const toast = (page: Page) => page.getByTestId('toast-message');
/**
 * Gives null for a key never written or already cleared. It reads from the open page, so a page of
 * the app has to be loaded first.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Reduces the logged events to pairs of name and parameters, in logged order, so one toEqual
 * checks both sequence and content, such as ['onboarding_completed', { category: 'SLIDES' }].
 */
async function analyticsEvents(page: Page, prefix: string) {
  return (await loggedEvents(page)).filter((event) => event.name.startsWith(prefix)).map((event) => [event.name, event.params]);
}

/** The backdrop's pictures fill the screen, before their zoom, whatever the window. */
async function expectPicturesCover(page: Page) {
  // offsetWidth and offsetHeight give the layout size and ignore CSS transforms. A picture zoomed
  // to 1.1 on a 390 wide screen still measures 390, where its bounding box would give 429.
  const size = (id: string) => page.getByTestId(id).evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]);
  expect(await size('onboarding-map-picture')).toEqual(await size('onboarding-screen'));
}

/**
 * Starts on the category step or waits for it, and returns with the location step on screen.
 */
async function chooseCategory(page: Page, category: string) {
  await expect(card(page, 2)).toBeVisible();
  await page.getByTestId(`category-choice-${category}`).click();
  // Waits until the choice is taken in, since continuing sooner could carry the previous one
  // forward.
  await expect(page.getByTestId(`category-choice-${category}`)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('category-picker-continue').click();
  await expect(card(page, 3)).toBeVisible();
}

test.use({ viewport: COMPACT });

test.describe('near a seeded city, with the location allowed', () => {
  test.use({ permissions: ['geolocation'], geolocation: NEAR_BERLIN });

  test('a first visit signs in, picks slides and the city, and lands on the slides feed; a reload goes straight to the feed', async ({
    page,
    service,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(card(page, 1)).toBeVisible();
    await expect(page.getByTestId('onboarding-wordmark')).toHaveText('KIVVA');

    await page.getByTestId('onboarding-google').click();
    await chooseAccount(page, 'demo');
    // The sign-in itself moves the flow on.
    await chooseCategory(page, 'SLIDES');
    // Two steps done do not count as shown: a visitor who leaves here has not finished.
    expect(await stored(page, ONBOARDING_SHOWN_KEY)).toBeNull();

    await page.getByTestId('onboarding-location-continue').click();
    await expect(page).toHaveURL(/\/feed\?category=SLIDES$/);
    await expect(page.getByTestId('progress-sentence')).toContainText('Slides');
    await expect(toast(page)).toHaveCount(0);

    // The fallback 'null' parses to null, so a missing city fails as a plain mismatch instead of
    // an error from JSON.parse.
    expect(JSON.parse((await stored(page, CITY_KEY)) ?? 'null')).toMatchObject({ name: 'Berlin' });
    expect(await stored(page, CATEGORY_KEY)).toBe('SLIDES');
    expect(await stored(page, ONBOARDING_SHOWN_KEY)).toBe('true');
    // The exact list also rules out a second start or a second completion.
    expect(await analyticsEvents(page, 'onboarding_')).toEqual([
      ['onboarding_started', {}],
      ['onboarding_completed', { category: 'SLIDES' }],
    ]);
    // Signed in, the city also reaches the profile.
    await expect
      .poll(async () => (await service.requests('/api/v1/me')).filter((r) => r.method === 'PATCH').map((r) => (r.body as { city?: string }).city))
      .toContain('Berlin');

    // The skate tab must pick up the city that onboarding stored, without asking for it again.
    await page.goto('/skate');
    await expect(page.getByTestId('skate-city-header')).toContainText('Berlin');

    // The same address that led to onboarding at the start now has to lead to the feed.
    await page.goto('/');
    await expect(page).toHaveURL(/\/feed$/);
    await expect(card(page, 1)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('going back while the city is looked up drops the answer; the flow finishes only from the location step', async ({
    page,
    service,
  }) => {
    // Slows only the first lookup, leaving a window to go back in; the second run through the step
    // gets its answer without the delay.
    await service.setFaults([{ method: 'GET', path: '/api/v1/geocode/reverse', delayMs: 2500, times: 1 }]);
    await page.goto('/onboarding');
    await page.getByTestId('onboarding-later').click();
    await chooseCategory(page, 'JUMPS');
    await page.getByTestId('onboarding-location-continue').click();
    // The disabled button shows that the lookup is under way, so going back now really interrupts
    // it.
    await expect(page.getByTestId('onboarding-location-continue')).toBeDisabled();
    await page.getByTestId('onboarding-back').click();
    await expect(card(page, 2)).toBeVisible();
    // The picker starts afresh.
    await expect(page.getByTestId('category-choice-BASICS')).toHaveAttribute('aria-checked', 'true');

    // Long after the slow answer came back, nothing has moved.
    await expect.poll(async () => (await service.requests('/api/v1/geocode/reverse')).length).toBe(1);
    // The request is already recorded at this point, and 3000 ms outlasts its delay of 2500 ms, so
    // the late answer has had its chance to move the flow.
    await page.waitForTimeout(3000);
    await expect(card(page, 2)).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(toast(page)).toHaveCount(0);
    // Neither the city nor the finished flag may come from the dropped answer.
    expect(await stored(page, CITY_KEY)).toBeNull();
    expect(await stored(page, ONBOARDING_SHOWN_KEY)).toBeNull();

    // Another category than the JUMPS of the first run, so the feed address can only come from
    // this second pass.
    await chooseCategory(page, 'SLALOM');
    await page.getByTestId('onboarding-location-continue').click();
    await expect(page).toHaveURL(/\/feed\?category=SLALOM$/);
    expect(JSON.parse((await stored(page, CITY_KEY)) ?? 'null')).toMatchObject({ name: 'Berlin' });
  });
});

// No location permission is granted in this test, so the last step takes the refusal path.
test('a second run that skips sign-in and refuses the location still finishes, on the default category', async ({ page, pageErrors }) => {
  await page.goto('/onboarding');
  // By keyboard: focus follows to the new step rather than falling back to the page.
  await page.getByTestId('onboarding-later').focus();
  await page.keyboard.press('Enter');
  await expect(card(page, 2)).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('onboarding-back')).toBeFocused();
  // Back and on again.
  await page.getByTestId('onboarding-back').click();
  await expect(card(page, 1)).toBeVisible();
  await page.getByTestId('onboarding-later').click();
  await expect(page.getByTestId('category-choice-BASICS')).toHaveAttribute('aria-checked', 'true');
  // The rows answer the keyboard too.
  await page.getByTestId('category-choice-JUMPS').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('category-choice-JUMPS')).toHaveAttribute('aria-checked', 'true');
  // Goes back to BASICS after trying JUMPS, so the flow ends on the default category that the
  // checks below expect.
  await page.getByTestId('category-choice-BASICS').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('category-choice-BASICS')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('category-picker-continue').click();
  await page.getByTestId('onboarding-location-continue').click();

  await expect(page).toHaveURL(/\/feed\?category=BASICS$/);
  await expect(toast(page)).toHaveText(LOCATION_TOAST);
  await expect(page.getByTestId('basics-next')).toBeVisible();
  // A refused location stores no city, yet the flow counts as finished and will not be shown
  // again.
  expect(await stored(page, CITY_KEY)).toBeNull();
  expect(await stored(page, CATEGORY_KEY)).toBe('BASICS');
  expect(await stored(page, ONBOARDING_SHOWN_KEY)).toBe('true');
  expect(pageErrors).toEqual([]);
});

/** The feed through the site header's brand link, within the running app rather than by a reload. */
async function openFeedTab(page: Page) {
  // Staying in the running app keeps its state in memory, so the feed must follow the new
  // favourite without a reload.
  await page.getByTestId('web-site-header').getByRole('link', { name: 'KIVVA' }).click();
  await expect(page).toHaveURL(/\/feed$/);
}

const profilePatches = profileChanges;

test.describe('the favourite category', () => {
  test.use({ onboardingShown: true });

  test('saving a new favourite changes the feed; a failed save says so and can send it again', async ({ page, service }) => {
    await signInAs(page, 'demo');
    await page.goto('/settings/category');
    await expect(page.getByTestId('category-picker-settings')).toBeVisible();
    await expect(page.getByText('Hey, skater!')).toHaveCount(0);
    await picture(page, 'favorite-category');
    await expectNoSeriousA11yViolations(page, { label: 'favourite category' });

    await page.getByTestId('category-choice-JUMPS').click();
    await page.getByText('SAVE', { exact: true }).click();
    // Leaving the screen is the sign that the save was accepted by the picker.
    await expect(page).not.toHaveURL(/\/settings\/category/);
    // Exactly one change with only this field: saving must not send other parts of the profile
    // along.
    await expect.poll(() => profilePatches(service)).toEqual([{ preferredCategory: 'JUMPS' }]);
    await openFeedTab(page);
    await expect(page.getByTestId('progress-sentence')).toContainText('Jumps');

    // Fails one PATCH only, so the toast's action can then succeed.
    await service.setFaults([{ method: 'PATCH', path: '/api/v1/me', status: 500, body: { error: { code: 'internal', message: 'down' } }, times: 1 }]);
    // The reload below starts from the stored copy of the cache, once it holds the new profile.
    await expect.poll(async () => (await stored(page, QUERY_CACHE_KEY))?.includes('"preferredCategory":"JUMPS"')).toBe(true);
    await page.goto('/settings/category');
    // The picker has to start from the saved favourite, which makes the switch to SLALOM a real
    // change.
    await expect(page.getByTestId('category-choice-JUMPS')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('category-choice-SLALOM').click();
    await page.getByText('SAVE', { exact: true }).click();
    await expect(toast(page)).toHaveText("Couldn't save your favorite category");
    await page.getByTestId('toast-action').click();
    // Three in all: JUMPS, the SLALOM that failed and the SLALOM sent again. The failed try is
    // recorded too.
    await expect.poll(async () => (await profilePatches(service)).length).toBe(3);
    await openFeedTab(page);
    await expect(page.getByTestId('progress-sentence')).toContainText('Slalom');
  });

  test('signed out, the choice stays on the device and nothing is sent', async ({ page, service }) => {
    await page.goto('/settings/category');
    // Signed out with nothing stored, the settings picker starts on SLALOM, whereas the onboarding
    // step starts on BASICS.
    await expect(page.getByTestId('category-choice-SLALOM')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('category-choice-SLIDES').click();
    await page.getByText('SAVE', { exact: true }).click();
    await expect(page).not.toHaveURL(/\/settings\/category/);
    expect(await stored(page, CATEGORY_KEY)).toBe('SLIDES');
    // Without an account there is no profile to change, so the choice lives only under its key on
    // the device.
    expect(await profilePatches(service)).toEqual([]);
    await expect(toast(page)).toHaveCount(0);

    await page.goto('/settings/category');
    await expect(page.getByTestId('category-choice-SLIDES')).toHaveAttribute('aria-checked', 'true');
    // The settings list must read the same stored choice as the picker.
    await page.goto('/settings');
    await expect(page.getByTestId('settings-category-subtitle')).toHaveText('Slides');

    // The next sign-in hands the choice to the profile and clears it from the device.
    await signInAs(page, 'rookie');
    await expect.poll(() => profilePatches(service)).toEqual([{ preferredCategory: 'SLIDES' }]);
    // Polled because the key goes only after the handover, some time after sign-in returns. Left
    // behind, it would be a second record of the favourite beside the profile.
    await expect.poll(() => stored(page, CATEGORY_KEY)).toBeNull();
  });
});

// One test per look; the settings are in place before the first page opens, so the flow starts in
// the right theme and language.
for (const [look, settings] of [
  ['light', {}],
  ['dark', { theme: 'dark' }],
  ['arabic', { language: 'ar' }],
] as const) {
  test(`each step in the ${look} look`, async ({ page, pageErrors }) => {
    await startWithSettings(page, settings);
    await page.goto('/onboarding');
    await expect(card(page, 1)).toBeVisible();
    // Arabic must turn the whole document right to left, not only translate its words.
    if (look === 'arabic') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Picture and accessibility check wait for the card to stop, as a moving or half-faded card
    // would give changing results.
    await atRest(card(page, 1));
    await picture(page, `onboarding-1-${look}`);
    await expectNoSeriousA11yViolations(page, { label: `onboarding welcome ${look}` });

    await page.getByTestId('onboarding-later').click();
    await expect(card(page, 2)).toBeVisible();
    // The wordmark belongs to the welcome step only.
    await expect.poll(() => page.getByTestId('onboarding-wordmark').evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    await atRest(card(page, 2));
    await picture(page, `onboarding-2-${look}`);
    await expectNoSeriousA11yViolations(page, { label: `onboarding category ${look}` });

    await page.getByTestId('category-picker-continue').click();
    await expect(card(page, 3)).toBeVisible();
    // The map picture has faded in over the intro.
    await expect.poll(() => page.getByTestId('onboarding-map-picture').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await atRest(card(page, 3));
    await picture(page, `onboarding-3-${look}`);
    await expectNoSeriousA11yViolations(page, { label: `onboarding location ${look}` });
    await expectPicturesCover(page);
    // The window grows while the step is open, so the backdrop must follow the new size and not
    // keep the one it started with.
    await page.setViewportSize({ width: 1280, height: 800 });
    // Resizing can set the card moving again, so it has to settle before the sizes are compared.
    await atRest(card(page, 3));
    await expectPicturesCover(page);
    await picture(page, `onboarding-3-${look}-wide`);
    expect(pageErrors).toEqual([]);
  });
}
