/*
 * Walks the profile and achievements screens as a guest and as a signed-in skater, and checks what
 * goes out of the app: mail and store links, shared text, logged events and activity sent to the
 * service. What the app reads at its start, such as remote values, stored settings and replaced
 * browser functions, is set before the page load that needs it. Checks for absence follow a wait
 * for something visible, because a page that has not drawn yet also lacks the element.
 */
import { APPSTORE_URL, FEEDBACK_EMAIL } from '../core/config';

import { expectNoSeriousA11yViolations } from './axe';
import { atRest, chooseAccount, expect, forgetStoredAnswers, loggedEvents, openedLinks, recordOpenedLinks, setRemoteValues, signInAs, startWithSettings, test } from './fixtures';

test.use({ onboardingShown: true, viewport: { width: 390, height: 844 } });

test('a guest is invited to sign in, signs in from the invitation and meets the profile of a skater', async ({ page, pageErrors }) => {
  await page.goto('/profile');
  // The button's accessible name joins its title and its subtitle with a comma, so both texts are
  // checked here.
  const invitation = page.getByRole('button', { name: 'Sign in, To discover all KIVVA features' });
  await expect(invitation).toBeVisible();
  // Nothing of a skater's own before signing in.
  await expect(page.getByTestId('profile-row-achievements')).toHaveCount(0);
  await expect(page.getByTestId('activity-card')).toHaveCount(0);
  await expect(page.getByTestId('profile-row-known-tricks')).toBeVisible();

  await invitation.click();
  await expect(page.getByTestId('login-title')).toHaveText('To discover all app features and tricks, please sign in.');
  await chooseAccount(page, 'demo');

  await expect(page.getByTestId('profile-name')).toHaveText('Demo Skater');
  await expect(page.getByTestId('profile-subtitle')).toHaveText('demo@example.com');
  await expect(page.getByTestId('profile-sign-in')).toHaveCount(0);
  await expect(page.getByTestId('profile-row-achievements')).toBeVisible();
  // The marquee can hold many badges, and a visibility check accepts a single element, hence the
  // first one.
  await expect(page.getByTestId('achievements-marquee').locator('[data-testid^="marquee-badge-"]').first()).toBeVisible();
  await expect(page.getByTestId('activity-card')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('every menu row of a signed-in skater leads to its screen', async ({ page, pageErrors }) => {
  await signInAs(page, 'demo');
  for (const [row, path] of [
    ['known-tricks', /\/learned-tricks$/],
    ['achievements', /\/achievements$/],
    ['clips', /\/clips$/],
    ['competition', /\/competition$/],
    ['settings', /\/settings$/],
  ] as const) {
    await page.getByTestId(`profile-row-${row}`).click();
    await expect(page).toHaveURL(path);
    // The next row can only be pressed from the profile, so each round returns there and thereby
    // checks the way back too.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
  }
  expect(pageErrors).toEqual([]);
});

test('feedback builds a mail to support with the diagnostics, and rating opens the store page', async ({ page, pageErrors }) => {
  // Comes before the sign-in loads the app, so that the links are recorded from the start.
  await recordOpenedLinks(page);
  await signInAs(page, 'demo');
  await page.getByTestId('profile-row-feedback').click();
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  const [mail] = await openedLinks(page);
  // Splits the link while it is still encoded: an ampersand inside the text is then %26 and cannot
  // end a part early. Decoding first would break the split.
  const match = /^mailto:([^?]+)\?subject=([^&]+)&body=([^&]+)$/.exec(mail);
  // The optional access turns a link of another shape into a failed comparison that shows the
  // address expected, instead of a type error.
  expect(match?.[1]).toBe(FEEDBACK_EMAIL);
  expect(decodeURIComponent(match![2])).toBe('Kivva — feedback');
  const body = decodeURIComponent(match![3]);
  // Comparing line by line fixes the order and number of lines. Patterns stand where the value
  // changes with a release, and a dash is what the browser build reports for values it lacks.
  expect(body.split('\n')).toEqual([
    'Please describe your problem or suggestion above this line. The diagnostics below help us reproduce the issue — please keep them.',
    '',
    '',
    '----- diagnostics (please keep) -----',
    expect.stringMatching(/^App version: \d+\.\d+\.\d+$/),
    'Native build: —',
    expect.stringMatching(/^Expo SDK: (\d+\.\d+\.\d+|—)$/),
    'Platform: web —',
    'Device: —',
    'Locale: en',
    'User: demo@example.com',
  ]);

  await page.getByTestId('profile-row-rate').click();
  await expect.poll(() => openedLinks(page)).toHaveLength(2);
  // The recorder keeps adding to one list, so the mail is still entry 0 and the store page is
  // entry 1.
  expect((await openedLinks(page))[1]).toMatch(/\/store\/apps\/details\?id=[\w.]+$/);
  expect(pageErrors).toEqual([]);
});

test('the share card, switched on remotely, shares the store link and counts the share', async ({ page, request, service, pageErrors }) => {
  await setRemoteValues(request, { share_ios_banner_enabled: 'true' });
  // A guest's usage facts are not sent: the share is counted for a signed-in skater.
  await signInAs(page, 'rookie');
  // Takes effect with the next page load, which is why the profile is opened again after the
  // sign-in.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // Stands in for the system's share sheet, which a test could not operate. It resolves without
    // an error, so the app takes the share as completed.
    navigator.share = async (data?: ShareData) => {
      shared.push(data);
    };
  });
  await page.goto('/profile');
  const card = page.getByTestId('share-ios-banner');
  await expect(card).toContainText('KIVVA is now on iPhone.');
  // Clears what the sign-in and page load sent, so the exact list below holds just the share.
  await service.clearRequests();
  await card.getByRole('button', { name: 'Share app' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ text: `KIVVA is now on iPhone! Learn inline skating with trick tutorials, videos and a skate-spot map: ${APPSTORE_URL}` }]);
  await expect.poll(async () => (await service.requests('/api/v1/me/activity-events')).map((r) => r.body)).toEqual([{ event: 'shared' }]);
  const events = (await loggedEvents(page)).map((event) => event.name);
  // Full equality allows one view and one click, in that order. Other events are filtered out
  // first, since their number is of no concern here.
  expect(events.filter((name) => name?.startsWith('share_banner'))).toEqual(['share_banner_view', 'share_banner_click']);
  expect(pageErrors).toEqual([]);
});

test('without a share sheet the share card copies the store link and says so', async ({ page, context, request, pageErrors }) => {
  // Writing is for the app's copy, reading for the test's own look at the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await setRemoteValues(request, { share_ios_banner_enabled: 'true' });
  await page.addInitScript(() => {
    // Defines the property on the navigator object itself, which hides the inherited function, so
    // a check for share support finds none.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Share app' }).click();
  // The toast is awaited first, because the copy runs asynchronously and an earlier read could
  // find the old clipboard.
  await expect(page.getByTestId('toast-message')).toHaveText('Link copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(APPSTORE_URL);
  expect(pageErrors).toEqual([]);
});

test('the share card stays away while its switch is off', async ({ page }) => {
  await page.goto('/profile');
  // Proves that the menu has drawn; before that, the missing card would say nothing about the
  // switch.
  await expect(page.getByTestId('profile-row-settings')).toBeVisible();
  await expect(page.getByTestId('share-ios-banner')).toHaveCount(0);
});

test.describe('the achievements screen', () => {
  test('opens the achievement a link focuses on, with its milestones, and closes it', async ({ page, pageErrors }) => {
    await signInAs(page, 'demo');
    // The focus value in the address opens the card without a press. Closing it must leave the
    // screen behind it usable, which the summary check confirms.
    await page.goto('/achievements?focus=trickster');
    const detail = page.getByTestId('achievement-detail');
    await expect(detail).toBeVisible();
    await expect(detail).toContainText('Trickster');
    await expect(page.getByTestId('milestone-bar-trickster')).toBeVisible();
    await detail.getByRole('button', { name: 'Done' }).click();
    await expect(detail).toHaveCount(0);
    await expect(page.getByTestId('achievements-summary')).toBeVisible();
    // A cell opens its own card; Escape closes it.
    await page.getByTestId('achievement-cell-first-landing').click();
    await expect(page.getByTestId('achievement-detail')).toContainText('First Landing');
    // Once it has faded in, the card holds the keyboard.
    await expect(page.getByTestId('achievement-detail-done')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('achievement-detail')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('shows the failure view with a retry when the list fails, and the list after the retry', async ({ page, pageErrors }) => {
    await signInAs(page, 'demo');
    // The route handler reads this flag at each request, so changing it later mends the answers
    // without removing the route.
    let failing = true;
    await page.route('**/api/v1/me/achievements', (route) =>
      failing ? route.fulfill({ status: 500, json: { error: { code: 'internal', message: 'down' } } }) : route.continue(),
    );
    // The sign-in's start asked for the list already; a stored copy of it would stand under a banner.
    await forgetStoredAnswers(page);
    await page.goto('/achievements');
    await expect(page.getByTestId('load-failure-screen')).toBeVisible({ timeout: 20_000 });
    // A failed list must not be presented as a skater without badges.
    await expect(page.getByText('No badges yet')).toHaveCount(0);
    // Has to change before the press, or the retry would meet the same 500 again.
    failing = false;
    await page.getByTestId('load-failure-retry').click();
    await expect(page.getByTestId('achievements-list')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('shows a guest the empty state', async ({ page }) => {
    // No sign-in comes before this, and the guest gets the empty state, not a failure or an
    // invitation to retry.
    await page.goto('/achievements');
    await expect(page.getByText('No badges yet')).toBeVisible();
  });
});

for (const [name, look] of [
  ['light', {}],
  ['dark', { theme: 'dark' }],
  ['arabic', { language: 'ar' }],
] as const) {
  test(`pictures and accessibility checks of the profile and the achievements screen, ${name}`, async ({ page }) => {
    // Stored before the sign-in opens the app, so the first screen already has the theme or
    // language.
    await startWithSettings(page, look);
    // Tall enough for the whole scrolling page in one picture.
    await page.setViewportSize({ width: 390, height: 1600 });
    await signInAs(page, 'demo');
    await expect(page.getByTestId('activity-card')).toBeVisible();
    // A picture taken before the fonts are loaded would show fallback letters with other widths.
    await page.evaluate(() => document.fonts.ready);
    await atRest(page.getByTestId('profile-menu'));
    await page.screenshot({ path: test.info().outputPath(`profile-${name}.png`) });
    await expectNoSeriousA11yViolations(page, { label: `profile-signed-in-${name}` });

    await page.getByTestId('profile-row-achievements').click();
    await expect(page.getByTestId('achievements-summary')).toBeVisible();
    // Repeated because a new screen can ask for fonts that the profile did not use.
    await page.evaluate(() => document.fonts.ready);
    await atRest(page.getByTestId('achievements-summary'));
    await page.screenshot({ path: test.info().outputPath(`achievements-${name}.png`) });

    await page.getByTestId('achievement-cell-trickster').click();
    // Waits until the card stops moving, so the picture and the check below do not catch it half
    // faded in.
    await atRest(page.getByTestId('achievement-detail'));
    await page.screenshot({ path: test.info().outputPath(`achievement-detail-${name}.png`) });
    // Any non-empty name will do, which lets the same check serve the Arabic run.
    await expect(page.getByRole('dialog', { name: /.+/ })).toBeVisible();
    // Limits the scan to the open dialog, leaving out the screen behind it.
    await expectNoSeriousA11yViolations(page, { label: `achievement-detail-${name}`, include: '[role="dialog"]' });
  });
}
