import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';

const REMOTE_CONFIG = '/__test/remote-config';

async function setRemoteValues(request: APIRequestContext, values: Record<string, string>) {
  const response = await request.put(REMOTE_CONFIG, { data: { values } });
  expect(response.ok(), await response.text()).toBe(true);
}

/** Opens `path` and waits until the app has read the remote values. */
async function openAfterRemoteRead(page: import('@playwright/test').Page, path: string) {
  const read = page.waitForResponse((response) => new URL(response.url()).pathname === REMOTE_CONFIG);
  await page.goto(path);
  expect((await read).ok()).toBe(true);
}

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
  await setRemoteValues(request, { competition_enabled: 'TRUE' });
  await openAfterRemoteRead(page, '/competition');
  await expect(page).toHaveURL('/feed');
});
