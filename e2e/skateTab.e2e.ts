/*
 * Covers the skate tab in its two layouts, a scrolling dashboard on a phone and a map with a panel
 * on a wide window, along with the city picker that decides where the tab is centred. The device
 * position, a picked city or the profile's city can supply that centre, so each group fixes the
 * permission and position it needs. Expected content is asked of the service, while the request
 * log, local storage and recorded events show what the page did. The offline tests depend on
 * order: files and stored answers have to be in place before the connection is cut.
 */
import type { Page } from '@playwright/test';

import { markerUrl } from '../features/places/links/shareLinks';
import { expectNoSeriousA11yViolations } from './axe';
import { atRest, eventParams, expect, profileChanges, signInAs, startWithSettings, storedQueryCache, storeKey, test } from './fixtures';
import { keepLocalCopyOfPageFiles } from './pageFilesCopy';

test.use({ onboardingShown: true });

/**
 * The same path serves to read the request log, to fetch the expected summary and to set the
 * fault.
 */
const DASHBOARD = '/api/v1/places/dashboard';
// Near Alexanderplatz, well inside Berlin's 15 km.
const NEAR_BERLIN = { latitude: 52.521, longitude: 13.41 };
const CITY_KEY = storeKey('skate_selected_city');

/**
 * Just the parts of the answer that the tests read. `nearby` can hold shops as well, so its
 * entries are filtered by `type` before they are compared with the nearby row.
 */
type Summary = { nearby: { id: string; type: string; title: string }[]; shops: { id: string; title: string }[]; city: { name: string } | null };

const dashboard = (page: Page) => page.getByTestId('skate-dashboard');
/**
 * Cards in the nearby row and the shops row share this test id prefix, so counting by the prefix
 * has to be scoped to one row.
 */
const card = (page: Page, id: string) => page.getByTestId(`skate-place-${id}`);

/** The device's stored city, as the picker leaves it. */
const storedCity = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), CITY_KEY);

/** Waits for the mini map to draw its tiles and dots, so a picture shows them. */
async function mapDrawn(page: Page) {
  // A visible canvas may still be empty, and the tiles inside it are no elements that could be
  // waited for, so a fixed pause follows.
  await expect(page.locator('.maplibregl-canvas').first()).toBeVisible();
  await page.waitForTimeout(1200);
}

test.describe('on a phone near a seeded city', () => {
  test.use({ permissions: ['geolocation'], geolocation: NEAR_BERLIN });

  test('the tab shows the mini map, the weather, the nearby places and the shops of the device position', async ({ page, service, pageErrors }, testInfo) => {
    await page.goto('/skate');
    await expect(dashboard(page)).toBeVisible();
    const asked = await service.requests(DASHBOARD);
    // The last request is the one that counts if the tab asked more than once. The base address is
    // there only to let a bare path parse; nothing but the query is read.
    const last = new URL(asked[asked.length - 1].url, 'http://x').searchParams;
    // Compared as numbers, so the way the page writes a coordinate does not matter: "13.41" and
    // "13.410" are equal.
    expect([Number(last.get('lat')), Number(last.get('lng'))]).toEqual([NEAR_BERLIN.latitude, NEAR_BERLIN.longitude]);
    // Puts the same question to the service to learn the expected cards. It comes after the log
    // was read, so this call cannot be mistaken for the page's own.
    const summary = await service.api<Summary>(`${DASHBOARD}?lat=${NEAR_BERLIN.latitude}&lng=${NEAR_BERLIN.longitude}&lang=en`);

    await expect(page.getByTestId('skate-city-header')).toContainText('Berlin');
    await expect(page.getByTestId('skate-mini-map')).toBeVisible();
    await expect(page.getByTestId('weather-card')).toBeVisible();
    await expect(page.getByRole('button', { name: 'OPEN MAPS', exact: true }).last()).toBeVisible();
    // Every nearby place but the shops, in the service's order; the shops in their own row.
    const near = summary.nearby.filter((p) => p.type !== 'SHOP');
    // Guards the counts below: with an empty answer they would expect zero cards and pass on empty
    // rows.
    expect(near.length).toBeGreaterThan(1);
    expect(summary.shops.length).toBeGreaterThan(0);
    await expect(page.getByTestId('skate-near-row').locator('[data-testid^="skate-place-"]')).toHaveCount(near.length);
    await expect(page.getByTestId('skate-shops-row').locator('[data-testid^="skate-place-"]')).toHaveCount(summary.shops.length);
    // A shop may be among the nearby places in the answer, but the page shows it in the shops row
    // only.
    await expect(page.getByTestId('skate-near-row').getByText(summary.shops[0].title)).toHaveCount(0);
    await expect(card(page, near[0].id)).toContainText(/\d+ (m|km) • /);

    await mapDrawn(page);
    await page.screenshot({ path: testInfo.outputPath('skate-light-390.png'), fullPage: true });
    await expectNoSeriousA11yViolations(page, { label: 'skate tab' });

    await card(page, near[0].id).click();
    await expect(page).toHaveURL(new RegExp(`/places/${near[0].id}$`));
    // The source tells the ways into a place apart: a card reports `dashboard`, a dot on the wide
    // map reports `marker`.
    expect(await eventParams(page, 'place_opened')).toEqual([expect.objectContaining({ type: near[0].type, source: 'dashboard' })]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('on a phone far from the fallback city, with no city picked', () => {
  // Roughly 27 km from the centre of Berlin, so outside the 15 km within which a position counts
  // as that city.
  const POTSDAM = { latitude: 52.3906, longitude: 13.0645 };
  test.use({ permissions: ['geolocation'], geolocation: POTSDAM });

  test('the mini map opens the full map over the device, where the tab is centred', async ({ page, service }) => {
    await page.goto('/skate');
    await expect(dashboard(page)).toBeVisible();
    // With no stored city the centre of the map can come from the device position alone.
    expect(await storedCity(page)).toBeNull();
    // Cleared before the tap, so the first request for places in the log is the one the full map
    // makes.
    await service.clearRequests();
    await page.getByTestId('skate-mini-map').click();
    await expect(page).toHaveURL(/\/places\/map$/);
    await expect(page.getByTestId('map-city-name')).toHaveText('Potsdam', { timeout: 30_000 });
    const [first] = (await service.requests('/api/v1/places')).map((r) => new URL(r.url, 'http://x').searchParams.get('bbox')!.split(',').map(Number));
    // The box is read as west, south, east, north. A box of 12.9, 52.3, 13.2, 52.5 would hold
    // Potsdam, as 13.0645 and 52.3906 lie inside. Only the first request is checked, so a map that
    // opens elsewhere and moves over later fails.
    expect(first[0] < POTSDAM.longitude && first[2] > POTSDAM.longitude && first[1] < POTSDAM.latitude && first[3] > POTSDAM.latitude).toBe(true);
  });
});

// This test grants no geolocation permission, so the browser refuses the position and the tab has
// nothing to centre on.
test('with the location refused and no city the tab asks for one; a city picked while signed out stays on the device', async ({ page, service, pageErrors }, testInfo) => {
  await page.goto('/skate');
  await expect(page.getByTestId('skate-no-origin-line')).toHaveText('Location permission denied.');
  await expect(page.getByRole('button', { name: 'Use my location' })).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('skate-no-origin-390.png') });
  // A press while the permission stays refused says nothing more.
  await page.getByRole('button', { name: 'Use my location' }).click();
  // A toast could come a moment after the press, so its absence is checked only after a pause.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('toast-message')).toHaveCount(0);

  await page.getByRole('button', { name: 'Select city' }).click();
  await expect(page).toHaveURL(/\/places\/city$/);
  await expect(page.getByPlaceholder('Search cities…')).toBeFocused();
  await page.getByPlaceholder('Search cities…').fill('pari');
  // Anchored at the start and left open at the end, so further text in the button's name after the
  // city does not matter.
  await page.getByRole('button', { name: /^Paris/ }).click();
  await expect(page).toHaveURL(/\/skate$/);
  await expect(page.getByTestId('skate-city-header')).toContainText('Paris');
  expect(JSON.parse((await storedCity(page)) ?? 'null')).toMatchObject({ name: 'Paris' });
  expect(await eventParams(page, 'city_selected')).toEqual([{ city: 'Paris' }]);
  // A guest has no profile to keep the city on, so no change may be sent to the service.
  expect((await service.requests('/api/v1/me')).filter((r) => r.method === 'PATCH')).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('signed in, a city picked in the picker moves the tab and is kept on the profile', async ({ page, service }) => {
  await signInAs(page, 'demo');
  await page.goto('/skate');
  // The profile's city fills the empty device.
  await expect(page.getByTestId('skate-city-header')).toContainText('Berlin');
  // Once a city is known, its header is the way to the picker; the "Select city" button belongs to
  // the tab without one.
  await page.getByTestId('skate-city-header').click();
  await page.getByPlaceholder('Search cities…').fill('Warsz');
  await page.getByRole('button', { name: /^Warsaw/ }).click();
  await expect(page.getByTestId('skate-city-header')).toContainText('Warsaw');
  // The header can change before the new request is logged, so the newest one is polled until it
  // carries Warsaw's latitude. Query values are text, hence the quoted number.
  await expect.poll(async () => (await service.requests(DASHBOARD)).map((r) => new URL(r.url, 'http://x').searchParams.get('lat')).pop()).toBe('52.2297');
  // The name and both coordinates travel together in a single change. A second change, or one with
  // a part missing, would not equal this list.
  await expect
    .poll(() => profileChanges(service))
    .toEqual([{ city: 'Warsaw', cityLat: 52.2297, cityLng: 21.0122 }]);
});

test.describe('the city picker', () => {
  const field = (page: Page) => page.getByPlaceholder('Search cities…');

  test('searches from two letters after trimming, and says "No cities found" only for an answer without cities', async ({ page, service }) => {
    await page.goto('/places/city');
    await service.clearRequests();
    // All three fall short of two letters once trimmed: " b" is two characters long but holds one
    // letter, and the last is nothing but spaces.
    for (const text of ['b', ' b', '  ']) {
      await field(page).fill(text);
      await page.waitForTimeout(300);
      await expect(page.getByTestId('city-no-results')).toHaveCount(0);
    }
    // Read after the whole loop, so one stray search from any of the three texts would show up
    // here.
    expect(await service.requests('/api/v1/geocode/search')).toEqual([]);
    await field(page).fill('zzq');
    await expect(page.getByTestId('city-no-results')).toHaveText('No cities found');
    await field(page).fill('ber');
    await expect(page.getByRole('button', { name: /^Berlin/ })).toBeVisible();
    await expect(page.getByTestId('city-no-results')).toHaveCount(0);
  });

  test('a failing search tells the failure, never that no city exists, and its retry searches again', async ({ page, service }) => {
    await service.setFaults([{ method: 'GET', path: '/api/v1/geocode/search', status: 500, body: { error: { code: 'internal', message: 'down' } } }]);
    await page.goto('/places/city');
    await field(page).fill('ber');
    await expect(page.getByTestId('load-failure-banner')).toContainText("Couldn't load", { timeout: 20_000 });
    await expect(page.getByTestId('city-no-results')).toHaveCount(0);
    // Cleared before the retry is pressed, so the second search can succeed.
    await service.clearFaults();
    await page.getByTestId('load-failure-retry').click();
    await expect(page.getByRole('button', { name: /^Berlin/ })).toBeVisible();
  });

  test('offline, a search tells the connection is gone', async ({ page }) => {
    // Set up before the first load, because the page's own files have to pass through it to be
    // kept for the time offline.
    const network = await keepLocalCopyOfPageFiles(page);
    await page.goto('/places/city');
    await network.goOffline();
    await field(page).fill('ber');
    await expect(page.getByTestId('load-failure-banner')).toContainText("You're offline");
    await expect(page.getByTestId('city-no-results')).toHaveCount(0);
    // Nothing is pressed after this: the return of the connection alone has to bring the cities
    // for the text still in the field.
    await network.goOnline();
    await expect(page.getByRole('button', { name: /^Berlin/ })).toBeVisible();
    // Requests may still be in a route handler when the test ends; removing the routes this way
    // keeps their late errors from failing it.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('the close control goes back and changes nothing', async ({ page }) => {
    await page.goto('/skate');
    await page.getByRole('button', { name: 'Select city' }).click();
    await page.getByTestId('city-picker-close').click();
    await expect(page).toHaveURL(/\/skate$/);
    // The picker was opened and closed without a choice, so the device still holds no city.
    expect(await storedCity(page)).toBeNull();
  });
});

test.describe('offline', () => {
  test.use({ permissions: ['geolocation'], geolocation: NEAR_BERLIN });

  test('a start offline with a stored summary shows it without a notice', async ({ page, pageErrors }) => {
    const network = await keepLocalCopyOfPageFiles(page);
    await page.goto('/skate');
    await expect(page.getByTestId('skate-near-row')).toBeVisible();
    // The row on the page does not mean the answer is stored yet. Going offline before the write
    // would leave the reload with nothing to show.
    await expect.poll(() => storedQueryCache(page)).toContain('"dashboard"');
    await network.goOffline();
    // Remember any failure notice that shows even for a moment while the stored copy comes back.
    await page.addInitScript(() => {
      // An init script runs in the new document ahead of the page's own scripts, so the observer
      // is in place before anything is drawn. It notes a notice that comes and goes between two
      // checks, which an ordinary assertion would miss.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid^="load-failure-"]')) (window as unknown as { sawFailure: boolean }).sawFailure = true;
      }).observe(document, { subtree: true, childList: true });
    });
    await page.reload();
    await expect(page.getByTestId('skate-near-row')).toBeVisible();
    // Leaves time for a late notice to be noted before the flag is read.
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as unknown as { sawFailure?: boolean }).sawFailure ?? false)).toBe(false);
    await expect(page.getByTestId('load-failure-banner')).toHaveCount(0);
    await expect(page.getByTestId('load-failure-screen')).toHaveCount(0);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    expect(pageErrors).toEqual([]);
  });

  test('without a stored summary the failure view says so until the connection is back', async ({ page, service, pageErrors }) => {
    const network = await keepLocalCopyOfPageFiles(page);
    // A first visit that keeps the page's own files and no summary.
    await service.setFaults([{ method: 'GET', path: DASHBOARD, status: 500, body: { error: { code: 'internal', message: 'down' } } }]);
    await page.goto('/skate');
    await expect(page.getByTestId('load-failure-screen')).toContainText("Couldn't load", { timeout: 20_000 });
    // With the fault gone, the connection is the only cause left, and that is what turns the text
    // from "Couldn't load" into "You're offline" after the reload.
    await service.clearFaults();
    await network.goOffline();
    await page.reload();
    await expect(page.getByTestId('load-failure-screen')).toContainText("You're offline");
    // A retry while still offline changes nothing; the connection's return loads the tab.
    await page.getByTestId('load-failure-retry').click();
    await expect(page.getByTestId('load-failure-screen')).toContainText("You're offline");
    await network.goOnline();
    await expect(page.getByTestId('skate-near-row')).toBeVisible();
    // The map's files may still be on their way when the test ends.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    expect(pageErrors).toEqual([]);
  });
});

test.describe('on a wide window', () => {
  // The clipboard permissions are for the share step, where the test reads back what the page
  // copied. The width of 1280 selects the layout with the map panel.
  test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'], geolocation: NEAR_BERLIN, viewport: { width: 1280, height: 800 } });

  // Both conditions must hold for the same element: it is a marker of the map library and its
  // accessible name is exactly the title. A button of that name elsewhere on the page does not
  // match.
  const marker = (page: Page, title: string) => page.locator('.maplibregl-marker[role="button"]').and(page.getByRole('button', { name: title, exact: true }));

  test('the map with its panel; a type switch hides a type; a tapped dot flies in and opens the sheet, whose share copies the link', async ({ page, pageErrors }, testInfo) => {
    await page.goto('/skate');
    await expect(page.getByTestId('skate-map-panel')).toBeVisible();
    await expect(page.getByTestId('skate-map-city')).toContainText('Berlin');
    await expect(page.getByTestId('weather-row')).toBeVisible();
    await expect(marker(page, 'Alexanderplatz cones')).toBeVisible();
    // Below street level each place is a small dot.
    await expect(marker(page, 'Alexanderplatz cones').getByTestId('skate-map-dot')).toBeVisible();
    await mapDrawn(page);
    await page.screenshot({ path: testInfo.outputPath('skate-light-1280.png') });

    const slalom = page.getByRole('switch', { name: 'Slalom spot' });
    await slalom.click();
    await expect(slalom).toHaveAttribute('aria-checked', 'false');
    await expect(marker(page, 'Alexanderplatz cones')).toHaveCount(0);
    // Switched on again because the rest of the journey needs the marker.
    await slalom.click();
    await expect(marker(page, 'Alexanderplatz cones')).toBeVisible();

    await marker(page, 'Alexanderplatz cones').click();
    const sheet = page.getByTestId('place-detail-sheet');
    await expect(page.getByTestId('place-sheet-title')).toHaveText('Alexanderplatz cones');
    await expect(page.getByTestId('place-sheet-type')).toHaveText('Slalom spot');
    // A single event is expected: working the type switch opened no place, the tap on the dot did.
    expect(await eventParams(page, 'place_opened')).toEqual([{ type: 'SLALOM_SPOT', source: 'marker' }]);
    await atRest(page.getByTestId('place-sheet-share'));
    await page.screenshot({ path: testInfo.outputPath('skate-sheet-1280.png') });
    await expectNoSeriousA11yViolations(page, { label: 'place sheet', include: '[role="dialog"]' });

    await page.getByTestId('place-sheet-share').click();
    await expect(page.getByTestId('toast-message')).toHaveText('Link copied');
    // Two lines are copied, the title and the link. The expected link is built with the same
    // `markerUrl` the app's links come from, so the two cannot drift apart.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`Hey! Check out place in KIVVA: Alexanderplatz cones\n${markerUrl('pl_berlin_alex')}`);

    // Closed, the map has flown in to street level: pins now.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // The element inside the marker is now a `place-marker`, where it was a `skate-map-dot` before
    // the tap.
    await expect(marker(page, 'Alexanderplatz cones').getByTestId('place-marker')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

/**
 * The light look is missing here because the tests above already picture it at both widths.
 */
const LOOKS = [
  { look: 'dark', settings: { theme: 'dark' } },
  { look: 'arabic', settings: { language: 'ar' } },
] as const;

for (const { look, settings } of LOOKS) {
  test.describe(`the ${look} look`, () => {
    test.use({ permissions: ['geolocation'], geolocation: NEAR_BERLIN });
    // Runs before the test opens the tab, so the very first load is already in this look.
    test.beforeEach(async ({ page }) => startWithSettings(page, settings));

    for (const width of [390, 1280]) {
      test(`at ${width} px`, async ({ page }, testInfo) => {
        await page.setViewportSize({ width, height: 844 });
        await page.goto('/skate');
        // The layouts part at 768: a width of 390 waits for the nearby row, 1280 for the map
        // panel. The same limit decides below whether the whole scrolled page is pictured or just
        // the window.
        await expect(page.getByTestId(width < 768 ? 'skate-near-row' : 'skate-map-panel')).toBeVisible();
        // The wide layout draws its places as markers on the map, so at least one has to be there
        // before the picture.
        if (width >= 768) await expect(page.locator('.maplibregl-marker[role="button"]').first()).toBeVisible();
        await mapDrawn(page);
        await page.screenshot({ path: testInfo.outputPath(`skate-${look}-${width}.png`), fullPage: width < 768 });
        await expectNoSeriousA11yViolations(page, { label: `skate ${look} ${width}` });
      });
    }
  });
}
