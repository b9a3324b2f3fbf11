/*
 * Refuses the code of the map or of the video player and checks that the failure stays inside the
 * frame that needed it. `refuseChunk` goes in before the page that wants the chunk is opened; the
 * tests then look for the failure view in its frame, check in most cases that the rest still
 * works, and let the chunk through. Recovery comes by Try again or, in one test, by the
 * connection's return.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { chooseAccount, expect, picture, quietVideoPlatform, storedQueryCache, test } from './fixtures';

test.use({ onboardingShown: true });

const CHUNKS = '/_expo/static/js/web/';
// Near Alexanderplatz, inside Berlin's seeded places.
const NEAR_BERLIN = { latitude: 52.521, longitude: 13.41 };
/** Criss-Cross, a trick with videos. */
const TRICK = 16;

/** Refuses every fetch of one chunk until `allow`; counts the fetches. */
async function refuseChunk(page: Page, name: string) {
  // The route reads this flag at each fetch, so `allow` changes the answer for later fetches while
  // the route, and its count, stay in place.
  let refusing = true;
  let asked = 0;
  await page.route(
    (url) => url.pathname.startsWith(`${CHUNKS}${name}-`),
    (route) => {
      asked += 1;
      return refusing ? route.abort('connectionfailed') : route.continue();
    },
  );
  return { allow: () => (refusing = false), asked: () => asked };
}

/** The connection drops and comes back: the page hears "online". */
async function connectionBack(context: BrowserContext) {
  // The browser reports "online" only on a change of state, so the context has to go offline
  // first.
  await context.setOffline(true);
  await context.setOffline(false);
}

/**
 * Several frames can show a failure view with the same test id; looking inside one frame proves
 * where it is drawn.
 */
const failureIn = (page: Page, frame: string) => page.getByTestId(frame).getByTestId('late-code-failure');

/** A failure view in place that tells of the refused chunk; once allowed, its Try again draws `drawn` there. */
async function failedThenTryAgain(page: Page, failure: Locator, drawn: Locator, chunk: { allow: () => void }, pictureName: string) {
  // The picture has to be taken before the chunk is allowed and retried, since the failure view is
  // gone afterwards.
  await expect(failure).toBeVisible();
  await picture(page, pictureName);
  chunk.allow();
  await failure.getByTestId('load-failure-retry').click();
  // The map draws in software here, slowly while other tests draw theirs.
  await expect(drawn).toBeVisible({ timeout: 30_000 });
  await expect(failure).toHaveCount(0);
}

test.describe('the map library refused', () => {
  test.use({ permissions: ['geolocation'], geolocation: NEAR_BERLIN });

  test('the skate tab, a place page and the full map tell it in the map frame; Try again draws the map, and the stored answers survive', async ({ page, pageErrors }) => {
    // The route belongs to the page and outlasts navigation, so this one refusal covers the skate
    // tab, the place page and the full map until `allow`.
    const map = await refuseChunk(page, 'MapLibreWeb');
    await page.goto('/skate');
    await expect(page.getByTestId('skate-dashboard')).toBeVisible();
    await expect(failureIn(page, 'skate-mini-map-view')).toBeVisible();
    await picture(page, 'late-code-skate-map-failed');
    // The rest of the tab works: a place opens from its card.
    const firstCard = page.locator('[data-testid^="skate-place-"]').first();
    await firstCard.click();
    await expect(page).toHaveURL(/\/places\/[^/]+$/);
    await expect(page.getByTestId('place-page')).toBeVisible();
    await expect(failureIn(page, 'place-mini-map')).toBeVisible();
    await expect(page.getByTestId('root-error-screen')).toHaveCount(0);
    // Waits until the dashboard's answer is in the stored copy. The `goto` below loads the page
    // anew, and the later check that the answer survived means something only if it was there
    // before.
    await expect.poll(() => storedQueryCache(page)).toContain('dashboard');

    await page.goto('/places/map');
    await failedThenTryAgain(page, page.getByTestId('late-code-failure'), page.locator('.maplibregl-canvas'), map, 'late-code-full-map-failed');
    expect(await storedQueryCache(page)).toContain('dashboard');
    await expect(page.getByTestId('root-error-screen')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a map that failed draws by itself once the connection is back, without a reload', async ({ page, context, pageErrors }) => {
    const map = await refuseChunk(page, 'MapLibreWeb');
    await page.goto('/skate');
    await expect(failureIn(page, 'skate-mini-map-view')).toBeVisible();
    // Taken before the chunk is allowed: if 2 fetches were refused so far, the count has to reach
    // at least 3 below, which shows that the return of the connection led to a new fetch.
    const asked = map.asked();
    map.allow();
    await connectionBack(context);
    // Nothing is pressed here; the map has to replace the failure view without a click on Try
    // again.
    await expect(page.getByTestId('skate-mini-map-view').locator('.maplibregl-canvas')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('late-code-failure')).toHaveCount(0);
    expect(map.asked()).toBeGreaterThan(asked);
    expect(pageErrors).toEqual([]);
  });
});

test('the place form tells a refused map library in its preview, whose Try again draws it', async ({ page, pageErrors }) => {
  const map = await refuseChunk(page, 'MapLibreWeb');
  await page.goto('/places/mine');
  await chooseAccount(page, 'demo');
  await page.getByTestId('my-place-action-pl_berlin_stairs').click();
  const preview = page.getByTestId('place-location-preview-box');
  // Both locators start from the preview box, so a failure view or a map canvas elsewhere on the
  // form would not count.
  await failedThenTryAgain(page, preview.getByTestId('late-code-failure'), preview.locator('.maplibregl-canvas'), map, 'late-code-place-form-failed');
  // The preview takes its press again: it opens the picker.
  await page.getByTestId('place-location-preview').click();
  await expect(page.getByTestId('place-location-picker')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("the player's code refused: the band tells it in place, the page stays usable, and Try again brings the player", async ({ page, pageErrors }) => {
  await quietVideoPlatform(page);
  const surface = await refuseChunk(page, 'VideoSurface');
  await page.goto(`/trick/${TRICK}`);
  await page.getByRole('button', { name: 'Play video' }).click();
  const failure = page.getByTestId('video-band').getByTestId('late-code-failure');
  await expect(failure).toBeVisible();
  // The trick's text is still there beside the failed band, so the refusal has not taken the whole
  // page down.
  await expect(page.getByText('How to do the trick')).toBeVisible();
  await expect(page.getByTestId('root-error-screen')).toHaveCount(0);
  await failedThenTryAgain(page, failure, page.getByTestId('video-frame'), surface, 'late-code-player-failed');
  expect(pageErrors).toEqual([]);
});
