/*
 * Drives the settings screens in a browser and checks a change where it leaves a trace: on the
 * page, in the device's local storage and in the requests that reached the service. Several
 * journeys enter an account through `signInFromSettings`; a fault set on the service afterwards
 * plays the refused change. The closing loop walks `SCREENS` once per look and takes a picture and
 * an accessibility check of each screen.
 */
import path from 'node:path';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { atRest, chooseAccount, expect, LOOKS, profileChanges, signInAs, startWithSettings, zoneAccepted, storedQueryCache, storeKey, test, type ServiceControl } from './fixtures';

test.use({ onboardingShown: true });

// Near Alexanderplatz: the skate tab lists Berlin's places with their distances.
const NEAR_BERLIN = { latitude: 52.521, longitude: 13.41 };
/**
 * Written as the browser reports computed colours, since `toHaveCSS` compares with that form:
 * `#0d111a` would read back as `rgb(13, 17, 26)`.
 */
const DARK_BACKGROUND = 'rgb(13, 17, 26)';
const LIGHT_BACKGROUND = 'rgb(233, 242, 255)';

const toast = (page: Page) => page.getByTestId('toast-message');
const row = (page: Page, name: string) => page.getByTestId(`settings-${name}`);
/**
 * Gives null when nothing is stored. The key is passed in as an argument because the function runs
 * inside the page, where the test's variables do not exist.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), storeKey(key));

/**
 * Signs in by the settings row as a skater would, and returns only after the log-out row shows
 * that the page has taken the account in. Callers can set faults or clear the request log from
 * there on.
 */
async function signInFromSettings(page: Page, account: 'rookie' | 'demo') {
  await page.goto('/settings');
  await row(page, 'signin').click();
  await chooseAccount(page, account);
  await expect(row(page, 'logout')).toBeVisible();
  await zoneAccepted(page, account);
}

const patchesOfMe = profileChanges;

const NOTIFICATION_FIELDS = ['notificationsEnabled', 'notifCoaching', 'notifAnnouncements'];

/**
 * The profile changes that carry a notification setting. A sign-in also registers the
 * device's push token through the profile, at a moment of its own (once the notifications
 * library has arrived), so it can land in the middle of a journey.
 */
async function notificationPatches(service: ServiceControl) {
  // The object checks come first because `in` throws on a plain string or null. A field counts by
  // its presence and not its value, so `{ notifCoaching: false }` is kept, while a body that holds
  // just a push token is dropped.
  return (await patchesOfMe(service)).filter((body) => typeof body === 'object' && body !== null && NOTIFICATION_FIELDS.some((field) => field in body));
}

test.describe('units', () => {
  test.use({ permissions: ['geolocation'], geolocation: NEAR_BERLIN });

  test('the units row flips the distances on the skate tab', async ({ page, pageErrors }) => {
    await page.goto('/skate');
    const distance = page.getByTestId('dashboard-place-detail').first();
    // The word boundary keeps the two systems apart: "850 m" and "1.2 km" match, but "3 mi" does
    // not, as the "m" is followed by another letter.
    await expect(distance).toHaveText(/\d (m|km)\b/);

    await page.goto('/settings');
    await expect(row(page, 'units-subtitle')).toHaveText('Metric (km, °C)');
    await row(page, 'units').click();
    await expect(row(page, 'units-subtitle')).toHaveText('Imperial (mi, °F)');
    expect(await stored(page, 'units')).toBe('imperial');

    // This is a full page load, so the new unit has to come from the device's storage and not from
    // memory. The locator is resolved afresh on the new page.
    await page.goto('/skate');
    await expect(distance).toHaveText(/\d (ft|mi)\b/);
    expect(pageErrors).toEqual([]);
  });
});

test('the theme applies at once, survives a reload, and each pick of Dark is posted, a guest\'s not', async ({ page, service, pageErrors }) => {
  await page.goto('/settings/theme');
  await page.getByTestId('theme-option-dark').click();
  await expect(page.getByTestId('theme-option-dark')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('theme-option-light').click();
  // Nothing on the page tells that no event was sent, so a short wait gives a stray one time to
  // arrive before the log is checked to be empty.
  await page.waitForTimeout(300);
  expect(await service.requests('/api/v1/me/activity-events')).toEqual([]);

  await signInAs(page, 'rookie');
  await page.goto('/settings/theme');
  const sheet = page.getByTestId('scaffold-sheet');
  // The guest's last pick was Light, and it is still in force after the sign-in.
  await expect(sheet).toHaveCSS('background-color', LIGHT_BACKGROUND);
  await page.getByTestId('theme-option-dark').click();
  await expect(sheet).toHaveCSS('background-color', DARK_BACKGROUND);
  await expect(page.getByTestId('theme-option-dark')).toHaveAttribute('aria-checked', 'true');
  // Taps the option that is already chosen. The theme stays as it is, yet the pick is posted
  // again, which is why two equal events are expected.
  await page.getByTestId('theme-option-dark').click();
  await expect.poll(async () => (await service.requests('/api/v1/me/activity-events')).map((r) => r.body)).toEqual([
    { event: 'dark_theme' },
    { event: 'dark_theme' },
  ]);

  await page.reload();
  await expect(page.getByTestId('scaffold-sheet')).toHaveCSS('background-color', DARK_BACKGROUND);
  await expect(page.getByTestId('theme-option-dark')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('scaffold-back').click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(row(page, 'theme-subtitle')).toHaveText('Dark');
  await row(page, 'theme').click();
  await page.getByTestId('theme-option-light').click();
  // After a move inside the app the sheet of the screen before may still be in the page, so the
  // last one is taken as the screen on top.
  await expect(page.getByTestId('scaffold-sheet').last()).toHaveCSS('background-color', LIGHT_BACKGROUND);
  // Still the two picks of Dark: picking Light posts nothing, and neither did the reload.
  expect((await service.requests('/api/v1/me/activity-events')).length).toBe(2);
  expect(pageErrors).toEqual([]);
});

test('the privacy row opens the policy in a browser tab and leaves the skater on the settings', async ({ page, context }) => {
  // The policy lives on the maker's site, which tests cannot reach.
  await context.route('https://kivva.app/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Privacy</title>' }));
  await page.goto('/settings');
  const [popup] = await Promise.all([context.waitForEvent('page'), row(page, 'privacy').click()]);
  // A new tab can report a blank address before its navigation begins, hence the poll.
  await expect.poll(() => popup.url()).toContain('/privacy');
  await expect(page).toHaveURL(/\/settings$/);
  await expect(row(page, 'privacy')).toBeVisible();
});

test('sign in, log out with its confirmation, and the rows that follow', async ({ page, pageErrors }) => {
  await signInFromSettings(page, 'demo');
  await expect(row(page, 'logout-subtitle')).toHaveText('Logged in as demo@example.com');
  await expect(row(page, 'delete')).toBeVisible();

  await row(page, 'logout').click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  // Cancelling has to leave the session alone, so the log-out row is still there and the dialog
  // can be opened a second time.
  await page.getByTestId('settings-logout-dialog-cancel').click();
  await expect(row(page, 'logout')).toBeVisible();

  await row(page, 'logout').click();
  await page.getByTestId('settings-logout-dialog-confirm').click();
  await expect(toast(page)).toHaveText('Logged out successfully');
  await expect(row(page, 'signin')).toBeVisible();
  // This row needs an account, so it goes with the session, and the category falls back to its
  // unset text.
  await expect(row(page, 'delete')).toHaveCount(0);
  await expect(row(page, 'category-subtitle')).toHaveText('Not set');
  expect(pageErrors).toEqual([]);
});

test('deleting the account: the account is gone at the service and the app is signed out', async ({ page, service, pageErrors }) => {
  await signInFromSettings(page, 'rookie');
  await row(page, 'delete').click();
  await expect(page.getByText('This permanently deletes your account and all your data. This cannot be undone.')).toBeVisible();
  await page.getByTestId('settings-delete-dialog-confirm').click();
  await expect(toast(page)).toHaveText('Account deleted');
  await expect(row(page, 'signin')).toBeVisible();
  expect((await service.requests('/api/v1/me')).filter((r) => r.method === 'DELETE')).toHaveLength(1);
  // Asking the service for a token of the deleted account fails with 404, which shows that the
  // account itself is gone and not merely the session in the app.
  await expect(service.token('rookie')).rejects.toThrow(/404/);

  // Nothing of the account comes back with the next start.
  await page.reload();
  await expect(row(page, 'signin')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a refused deletion says so and keeps the skater signed in', async ({ page, service }) => {
  await signInFromSettings(page, 'rookie');
  // Set after the sign-in and bound to DELETE, so other requests to the same path are still
  // answered and the session stays whole.
  await service.setFaults([{ method: 'DELETE', path: '/api/v1/me', status: 500, body: { error: { code: 'internal', message: 'down' } } }]);
  await row(page, 'delete').click();
  await page.getByTestId('settings-delete-dialog-confirm').click();
  await expect(toast(page)).toHaveText('Failed to delete account');
  await expect(row(page, 'logout')).toBeVisible();
});

test.describe('notifications', () => {
  test('each switch sends its one field, follows the profile, and a refused change stays put with a toast', async ({
    page,
    service,
    pageErrors,
  }) => {
    await page.context().grantPermissions(['notifications']);
    await signInFromSettings(page, 'rookie');
    await row(page, 'notifications').click();
    const coaching = page.getByTestId('notifications-switch-coaching');
    await expect(coaching).toHaveAttribute('aria-checked', 'true');
    // Drops what the sign-in sent, so the lists below start from the first switch. It runs once
    // the switch shows its state.
    await service.clearRequests();

    await coaching.click();
    await expect(coaching).toHaveAttribute('aria-checked', 'false');
    expect(await notificationPatches(service)).toEqual([{ notifCoaching: false }]);

    // Turning the master switch off disables the announcements switch on the page, but the request
    // carries the master field alone; the other settings are not sent along.
    await page.getByTestId('notifications-switch-master').click();
    await expect(page.getByTestId('notifications-switch-master')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('notifications-switch-announcements')).toHaveAttribute('aria-disabled', 'true');
    // The log is not cleared between the taps, so the list grows: the coaching change first, then
    // the master one.
    expect(await notificationPatches(service)).toEqual([{ notifCoaching: false }, { notificationsEnabled: false }]);

    await service.setFaults([{ method: 'PATCH', path: '/api/v1/me', status: 500, body: { error: { code: 'internal', message: 'down' } } }]);
    // Tries to turn the master switch on again. The service refuses, so it must end at "false",
    // the last value the service accepted.
    await page.getByTestId('notifications-switch-master').click();
    await expect(toast(page)).toHaveText("Couldn't change your notification settings");
    await expect(page.getByTestId('notifications-switch-master')).toHaveAttribute('aria-checked', 'false');

    // The answers are stored a moment after they arrive, one spaced write at a time, so the
    // first may hold only the first change; the next start reads them from there.
    const unstored = async () => {
      // Returns the changes still absent from the stored copy, so a poll that times out names the
      // missing one. The search is on the raw text, which is why the quotes and the lack of spaces
      // matter.
      const copy = await storedQueryCache(page);
      return ['"notifCoaching":false', '"notificationsEnabled":false'].filter((change) => !copy.includes(change));
    };
    // An empty list means both changes are stored. Reloading earlier could bring back a copy that
    // holds just the first one.
    await expect.poll(unstored).toEqual([]);
    await page.reload();
    await expect(page.getByTestId('notifications-switch-coaching')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('notifications-switch-master')).toHaveAttribute('aria-checked', 'false');
    expect(pageErrors).toEqual([]);
  });

  test('signed out, the switches cannot change and a sign-in is offered', async ({ page, service }) => {
    await page.context().grantPermissions(['notifications']);
    await page.goto('/settings/notifications');
    await expect(page.getByTestId('notifications-signed-out')).toBeVisible();
    // Without `force` Playwright would wait for the disabled switch to become enabled until the
    // test timed out. The forced click lands anyway, and no profile change may follow.
    await page.getByTestId('notifications-switch-coaching').click({ force: true });
    expect(await patchesOfMe(service)).toEqual([]);
    await page.getByTestId('notifications-sign-in').click();
    await chooseAccount(page, 'rookie');
    await expect(page.getByTestId('notifications-signed-out')).toHaveCount(0);
    await expect(page.getByTestId('notifications-switch-coaching')).not.toHaveAttribute('aria-disabled', 'true');
  });
});

test('the libraries page lists the packages the app is built with, and opens their pages', async ({ page, context }) => {
  // The version is read from the installed package, so an upgrade of React needs no change in this
  // test.
  const react = JSON.parse(readFileSync(path.join(__dirname, '..', 'node_modules/react/package.json'), 'utf8')) as { version: string };
  await context.route('https://github.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>repo</title>' }));
  await page.goto('/settings/libraries');
  const card = page.getByTestId('library-react');
  await expect(card).toContainText('react');
  await expect(card).toContainText(`${react.version} · MIT`);
  await expect(page.getByTestId('library-expo-router')).toBeVisible();
  const [popup] = await Promise.all([context.waitForEvent('page'), card.click()]);
  await expect.poll(() => popup.url()).toBe('https://github.com/facebook/react');
});

test('rows and switches work from the keyboard, and the screen keeps a reading width on a wide window', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 1400 });
  await page.goto('/settings');
  // Focus is set without a click, so the Enter key alone has to work the row.
  await row(page, 'units').focus();
  await page.keyboard.press('Enter');
  await expect(row(page, 'units-subtitle')).toHaveText('Imperial (mi, °F)');
  await page.getByTestId('settings-analytics-switch').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('settings-analytics-switch')).toHaveAttribute('aria-checked', 'false');
  // The stored value is the opposite of the switch: the switch shows analytics allowed, the key
  // holds the opt-out, so "off" is stored as `true`.
  expect(await stored(page, 'analytics_opt_out')).toBe('true');

  // The window is 1280 wide, so a section under 800 shows that the content is capped and does not
  // stretch with the window.
  const width = (await page.getByTestId('settings-section-general').boundingBox())!.width;
  expect(width).toBeLessThan(800);
  await atRest(page.getByTestId('settings-section-account'));
  await page.screenshot({ path: path.join(testInfo.outputDir, 'settings-main-wide.png') });

  await row(page, 'theme').focus();
  await page.keyboard.press('Enter');
  // The Enter above opens the theme screen, and `focus()` waits for the option to appear there.
  await page.getByTestId('theme-option-dark').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('theme-option-dark')).toHaveAttribute('aria-checked', 'true');
});

/**
 * One entry per settings screen: where it is, the name its picture and accessibility label carry,
 * and the test id that must be visible before either is made. An entry added here is covered in
 * every look.
 */
const SCREENS = [
  { path: '/settings', name: 'main', ready: 'settings-section-account' },
  { path: '/settings/language', name: 'language', ready: 'language-option' },
  { path: '/settings/theme', name: 'theme', ready: 'theme-option' },
  { path: '/settings/notifications', name: 'notifications', ready: 'notifications-switches' },
  { path: '/settings/about', name: 'about', ready: 'about-screen' },
  { path: '/settings/gratitudes', name: 'gratitudes', ready: 'gratitudes-list' },
  { path: '/settings/libraries', name: 'libraries', ready: 'libraries-list' },
] as const;

for (const { look, settings } of LOOKS) {
  test(`every settings screen in the ${look} look, checked and pictured`, async ({ page, pageErrors }, testInfo) => {
    // One test loads every screen in turn, each with a picture and an accessibility check, and
    // then the dialog, so it gets two minutes.
    test.setTimeout(120_000);
    // Tall enough for the longest screen to be pictured whole.
    await page.setViewportSize({ width: 390, height: 1700 });
    // Comes before the first page load, so that the app already starts in this look when the
    // sign-in opens it.
    await startWithSettings(page, settings);
    await signInFromSettings(page, 'demo');
    for (const screen of SCREENS) {
      await page.goto(screen.path);
      await expect(page.getByTestId(screen.ready)).toBeVisible();
      await atRest(page.getByTestId(screen.ready));
      // The direction follows the language: right to left in the Arabic look, left to right in the
      // others.
      await expect(page.locator('html')).toHaveAttribute('dir', look === 'arabic' ? 'rtl' : 'ltr');
      await page.screenshot({ path: path.join(testInfo.outputDir, `settings-${screen.name}-${look}.png`), fullPage: true });
      await expectNoSeriousA11yViolations(page, { label: `settings-${screen.name}-${look}` });
    }
    await page.goto('/settings');
    await row(page, 'delete').click();
    await atRest(page.getByTestId('settings-delete-dialog'));
    await page.screenshot({ path: path.join(testInfo.outputDir, `settings-delete-dialog-${look}.png`) });
    // The check is limited to the dialog, as the main screen behind it was checked in the loop
    // above.
    await expectNoSeriousA11yViolations(page, { label: `settings-delete-dialog-${look}`, include: '[data-testid="settings-delete-dialog"]' });
    expect(pageErrors).toEqual([]);
  });
}
