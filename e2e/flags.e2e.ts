/*
 * Checks that a remote switch closes and reopens the screen behind it. Each case stores the value
 * first and then loads the page, waiting for the app's read of the settings, so the outcome
 * reflects the new value and not the one before.
 */
import { expect, openAfterRemoteRead, setRemoteValues, test } from './fixtures';

test.use({ onboardingShown: true });

const GUARDED = [
  { key: 'competition_enabled', path: '/competition', screen: 'competition-hub' },
  { key: 'clips_enabled', path: '/clips', screen: 'my-clips' },
];

for (const guarded of GUARDED) {
  test(`the remote switch "${guarded.key}" closes ${guarded.path} and opens it again`, async ({ page, request, pageErrors }) => {
    await setRemoteValues(request, { [guarded.key]: 'false' });
    await openAfterRemoteRead(page, guarded.path);
    // The guard goes to "/", which takes a returning skater on to the feed.
    await expect(page).toHaveURL('/feed');
    await expect(page.getByTestId('feed-screen')).toBeVisible();

    await setRemoteValues(request, { [guarded.key]: 'true' });
    await openAfterRemoteRead(page, guarded.path);
    await expect(page.getByTestId(guarded.screen)).toBeVisible();
    await expect(page).toHaveURL(guarded.path);
    expect(pageErrors).toEqual([]);
  });
}

test('a switch value other than the exact text "true" reads as off', async ({ page, request }) => {
  // Differs from the accepted text only in case, so a case-insensitive comparison would open the
  // screen and fail the address check.
  await setRemoteValues(request, { competition_enabled: 'TRUE' });
  await openAfterRemoteRead(page, '/competition');
  await expect(page).toHaveURL('/feed');
});
