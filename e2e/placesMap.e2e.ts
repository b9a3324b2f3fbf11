/*
 * Checks the places map in a real browser: the areas it asks the service for, how its cards, pins
 * and filter stay in step, and when the map library's code and stylesheet load. What is drawn into
 * the canvas has no elements to query, so the tests go by the recorded requests, by the cards and
 * pins laid over the map, and by pictures. Tests that measure the requests of a single step clear
 * the record just before it.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { eventParams, expect, storeKey, test } from './fixtures';
import { MAP_STYLESHEET, mapLayout, mapViewsMade, STYLED_MAP, watchMapViewsMade } from './mapStylesheet';

test.use({ onboardingShown: true });

const AREA = '/api/v1/places';
/**
 * The position given to the browser. It is not where the map opens, so a map that moved there can
 * be told from one that stayed on Berlin.
 */
const POTSDAM = { latitude: 52.3906, longitude: 13.0645 };

const card = (page: Page, id: string) => page.getByTestId(`place-card-${id}`);
/**
 * A card carries the same title as its pin, so the name alone could match both; the marker class
 * picks the one on the map.
 */
const pin = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true }).and(page.locator('.maplibregl-marker'));

/** The area boxes the map asked for, as [west, south, east, north]. */
async function areas(service: { requests(p: string): Promise<{ url: string }[]> }): Promise<number[][]> {
  const requests = await service.requests(AREA);
  // The base address only lets a bare path be parsed. Requests without a `bbox` drop out, and
  // "13.3,52.4,13.5,52.6" becomes [13.3, 52.4, 13.5, 52.6].
  return requests
    .map((r) => new URL(r.url, 'http://x').searchParams.get('bbox'))
    .filter((b): b is string => !!b)
    .map((b) => b.split(',').map(Number));
}

/** Opens the map and waits until its first area has drawn. */
async function openMap(page: Page, url = '/places/map') {
  // The carousel appears only after an area has been answered with places. A test in which the
  // area fails must therefore open the address itself, or it would time out here.
  await page.goto(url);
  await expect(page.locator('.maplibregl-canvas')).toBeVisible();
  await expect(page.getByTestId('place-carousel')).toBeVisible();
}

/** Zooms in with the keyboard, one level per key, and waits for the camera to rest. */
async function zoomIn(page: Page, levels: number) {
  // The map listens to the keyboard only while its canvas has the focus.
  await page.locator('.maplibregl-canvas').focus();
  for (let i = 0; i < levels; i++) {
    await page.keyboard.press('Equal');
    // A key starts an animated zoom; the pause lets it end, so that the next press adds a full
    // level.
    await page.waitForTimeout(400);
  }
}

test.describe('with the location granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: POTSDAM });

  test('the map draws land and water and the places of the area; street level turns dots into pins', async ({ page, service, pageErrors }, testInfo) => {
    await openMap(page);
    // The permission alone does not move the map: it opens on Berlin although the device reports
    // Potsdam.
    await expect(page.getByTestId('map-city-name')).toHaveText('Berlin');
    // The first box asked for belongs to the opening view. Index 0 is west and index 2 is east, so
    // the box has to reach across longitude 13.405.
    const [first] = await areas(service);
    expect(first[0]).toBeLessThan(13.405);
    expect(first[2]).toBeGreaterThan(13.405);
    // One card per place the service has in the area the map asked for, in its order: the row
    // holds them all, draws those near the visible one, and Tab walks it card by card.
    const inArea = await service.api<{ data: { id: string }[] }>(`${AREA}?bbox=${first.join(',')}&limit=200`);
    // With too few places the walk by Tab below would prove little, so the seeded area must hold
    // at least three.
    expect(inArea.data.length).toBeGreaterThan(2);
    // The total is read from an attribute because counting the card elements would give only those
    // drawn at the moment.
    await expect(page.getByTestId('place-carousel')).toHaveAttribute('data-places', String(inArea.data.length));
    // The focus starts on the first card, and one Tab per remaining place must land on the next in
    // the service's order. A card not yet drawn has to be there by the time the focus reaches it.
    await card(page, inArea.data[0].id).focus();
    for (const { id } of inArea.data.slice(1)) {
      await page.keyboard.press('Tab');
      await expect(card(page, id)).toBeFocused();
      // The set size tells assistive technology the full length of the row, even while only part
      // of it is drawn.
      await expect(page.getByRole('listitem').filter({ has: card(page, id) })).toHaveAttribute('aria-setsize', String(inArea.data.length));
    }
    // Dots are drawn into the map itself: no pin views below street level.
    await expect(page.locator('.maplibregl-marker[role="button"]')).toHaveCount(0);
    // No element tells when the canvas has finished drawing, so a fixed pause comes before the
    // picture.
    await page.waitForTimeout(800);
    await page.screenshot({ path: testInfo.outputPath('map-light-390.png') });

    // Two levels up from the opening zoom is street level, where places become pins with elements
    // of their own.
    await zoomIn(page, 2);
    await expect(pin(page, 'Alexanderplatz cones')).toBeVisible();
    await expectNoSeriousA11yViolations(page, { label: 'places map with pins' });
    expect(pageErrors).toEqual([]);
  });

  test('a tapped pin brings its card into view; the type filter hides a type and brings it back', async ({ page }) => {
    await openMap(page);
    await zoomIn(page, 2);
    const slalom = page.getByRole('switch', { name: 'Slalom spot' });
    await pin(page, 'Alexanderplatz cones').click();
    // Without a ratio this passes as soon as a part of the card is on screen.
    await expect(card(page, 'pl_berlin_alex')).toBeInViewport();

    await slalom.click();
    await expect(slalom).toHaveAttribute('aria-checked', 'false');
    // The filter must act on the pins and the cards alike; checking one of them would miss the two
    // falling out of step.
    await expect(pin(page, 'Alexanderplatz cones')).toHaveCount(0);
    await expect(card(page, 'pl_berlin_alex')).toHaveCount(0);
    await slalom.click();
    await expect(pin(page, 'Alexanderplatz cones')).toBeVisible();

    // The legend hides the lower controls while it is open.
    await page.getByRole('button', { name: 'What the markers mean' }).click();
    await expect(page.getByText('Map Legend')).toBeVisible();
    await expect(page.getByText('Rollerskating Shop')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Use my location' })).toHaveCount(0);
    // Escape closes the legend, and the control hidden above has to come back with it.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Use my location' })).toBeVisible();
  });

  test('my location flies the map to the device position and loads that area', async ({ page, service }) => {
    await openMap(page);
    // Drops the boxes of the opening view, so only those asked for after the tap can satisfy the
    // poll.
    await service.clearRequests();
    await page.getByRole('button', { name: 'Use my location' }).click();
    // The flight may ask for more than one area, so it is enough that one box holds the position:
    // west below 13.0645 and east above it, south below 52.3906 and north above it.
    await expect.poll(async () => (await areas(service)).some(([w, s, e, n]) => w < POTSDAM.longitude && e > POTSDAM.longitude && s < POTSDAM.latitude && n > POTSDAM.latitude)).toBe(true);
    await expect(page.getByTestId('map-city-name')).toHaveText('Potsdam');
  });

  test('a share link lands on the map, flies to the place, sends place_opened once and opens its page over the map', async ({ page }) => {
    await page.goto('/marker/pl_berlin_mellowpark');
    await expect(page).toHaveURL(/\/places\/pl_berlin_mellowpark$/);
    // Polled because the event may be recorded a little after the address changes. The whole list
    // is compared, so a second event would fail too.
    await expect.poll(() => eventParams(page, 'place_opened')).toEqual([{ type: 'SKATEPARK', source: 'deeplink', band: 'HIGH' }]);
    await page.goBack();
    // Back leads to the map focused on the place, not to the share address, which would open the
    // place again.
    await expect(page).toHaveURL(/\/places\/map\?focus=pl_berlin_mellowpark$/);
    await expect(pin(page, 'Mellowpark')).toBeVisible();
    // Returning to the map must not count as another opening.
    expect(await eventParams(page, 'place_opened')).toHaveLength(1);
  });
});

test("the map library and its stylesheet download with the map path, and on another path once its first screen stands, which never waits for the map's stylesheet", async ({ page }) => {
  const library = /\/MapLibreWeb-[^/]+\.js$/;
  // Adds the stylesheet's file name to a selector, so `link[rel="prefetch"]` matches only the
  // prefetch link for this file and no other stylesheet.
  const mapStylesheet = (selector: string) => `${selector}[href*="/maplibre-gl-"][href$=".css"]`;
  await openMap(page);
  await expect(page.locator('link[rel="preload"][as="script"][href*="MapLibreWeb-"]')).toHaveCount(1);
  await expect(page.locator(mapStylesheet('link[rel="preload"][as="style"]'))).toHaveCount(1);
  await expect(page.locator(mapStylesheet('link[rel="stylesheet"]'))).toHaveCount(1);
  const later = await page.context().newPage();
  // Both waits are set up before the navigation; a request sent during the load would otherwise be
  // missed.
  const fetched = later.waitForRequest((r) => library.test(new URL(r.url()).pathname), { timeout: 30_000 });
  const styleFetched = later.waitForRequest((r) => MAP_STYLESHEET.test(new URL(r.url()).pathname), { timeout: 30_000 });
  await later.goto('/tricks');
  // The other path's own first screen, which has to stand whether or not the map's files have
  // arrived.
  await expect(later.getByTestId('trick-list-chips')).toBeVisible();
  await Promise.all([fetched, styleFetched]);
  await expect(later.locator('link[rel="prefetch"][href*="MapLibreWeb-"]')).toHaveCount(1);
  await expect(later.locator(mapStylesheet('link[rel="prefetch"]'))).toHaveCount(1);
  // Fetched ahead, not applied: the page holds no link that would make it wait for the file.
  await expect(later.locator(mapStylesheet('link:not([rel="prefetch"])'))).toHaveCount(0);
});

test.describe('the map library\'s stylesheet', () => {
  test.use({ permissions: ['geolocation'], geolocation: POTSDAM, viewport: { width: 1280, height: 800 } });

  test('is in none of the links of the page every path starts with, so a page without a map never waits for it', async ({ page }) => {
    // Reads the HTML as the server sends it, without running scripts, so links added later by the
    // app do not count.
    const html = await (await page.request.get('/feed')).text();
    const links = [...html.matchAll(/<link\b[^>]*>/g)].map(([tag]) => tag);
    expect(links.filter((tag) => /maplibre-gl-[0-9a-f]+\.css/.test(tag))).toEqual([]);
    // The app's own stylesheet still is.
    expect(links.some((tag) => /rel="stylesheet"/.test(tag))).toBe(true);
  });

  // Three different screens show a map, and each may load the stylesheet along its own way, so the
  // order is checked on each of them.
  for (const { name, pathname } of [
    { name: 'the full map', pathname: '/places/map' },
    { name: 'the skate tab', pathname: '/skate' },
    { name: "a place's page", pathname: '/places/pl_berlin_mellowpark' },
  ]) {
    test(`applies on ${name} before its map view is made`, async ({ page }, testInfo) => {
      // The watcher is an init script: it has to be registered before `goto`, or the first map
      // view could be made unseen.
      await watchMapViewsMade(page);
      await page.goto(pathname);
      const map = page.locator('.maplibregl-map').first();
      await expect(map.locator('.maplibregl-canvas')).toBeVisible({ timeout: 30_000 });
      expect(await mapLayout(map)).toEqual(STYLED_MAP);
      const made = await mapViewsMade(page);
      // The check below would also pass on an empty list, so first make sure that a map view was
      // recorded at all.
      expect(made.length).toBeGreaterThan(0);
      expect(made.filter((overflow) => overflow !== STYLED_MAP.frame)).toEqual([]);
      await page.waitForTimeout(1200);
      // The name takes the first and last parts of the path: "/places/map" gives
      // `map-styled-places-map.png` and "/skate" gives `map-styled-skate-skate.png`.
      await page.screenshot({ path: testInfo.outputPath(`map-styled-${pathname.split('/')[1]}-${pathname.split('/').pop()}.png`) });
    });
  }
});

test('a share link opens the place\'s page even when the map\'s style cannot load', async ({ page }) => {
  // With its style refused the map cannot finish loading, so opening the place must not depend on
  // that.
  await page.route('**/styles/**', (route) => route.abort());
  await page.goto('/marker/pl_berlin_mellowpark');
  await expect(page).toHaveURL(/\/places\/pl_berlin_mellowpark$/, { timeout: 20_000 });
  await expect(page.getByTestId('place-title')).toHaveText('Mellowpark');
});

test('the area of the opening view, asked for before the map is made, is the one the map rests on: its first rest asks for no other', async ({ page, service }) => {
  // The odd 777 by 555 has its centre at 388.5 by 277.5, where rounding could make the box
  // computed beforehand differ from the one the map rests on.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
    { width: 777, height: 555 },
  ]) {
    // Each size starts with an empty record, or the boxes of the previous round would be counted
    // again.
    await service.clearRequests();
    await page.setViewportSize(viewport);
    await openMap(page);
    // The city is named at the first rest.
    await expect(page.getByTestId('map-city-name')).toHaveText('Berlin');
    await page.waitForTimeout(500);
    const asked = await areas(service);
    // Holds only if exactly one box was asked for: two boxes differ from a list of the first, and
    // an empty list differs in length. The viewport is included so that a failure names the size.
    expect({ viewport, asked }).toEqual({ viewport, asked: [asked[0]] });
  }
});

test('a refused location keeps the map on the city', async ({ page, service }) => {
  await openMap(page);
  await expect(page.getByTestId('map-city-name')).toHaveText('Berlin');
  // Cleared after the opening view has settled, so a box in the record can only come from the tap.
  await service.clearRequests();
  await page.getByRole('button', { name: 'Use my location' }).click();
  // Nothing is expected to happen, so there is nothing to poll for; the pause gives a wrongly
  // moved map time to ask for an area.
  await page.waitForTimeout(1500);
  expect(await areas(service)).toEqual([]);
  await expect(page.getByTestId('map-city-name')).toHaveText('Berlin');
});

test('a failing area shows the banner and never reads as an empty one', async ({ page, service }) => {
  await service.setFaults([{ method: 'GET', path: AREA, status: 500, body: { error: { code: 'internal', message: 'down' } } }]);
  // Opened directly and not with `openMap`, which would wait for a carousel that must not appear
  // here.
  await page.goto('/places/map');
  await expect(page.getByTestId('load-failure-banner')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('No spots here yet')).toHaveCount(0);
  await expect(page.getByTestId('place-carousel')).toHaveCount(0);
});

test('zoomed out to the whole world, land and water draw without streaks across the antimeridian', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 844 });
  await openMap(page);
  await page.locator('.maplibregl-canvas').focus();
  // Presses past the lowest zoom leave the camera where it is, so the loop needs no exact count.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Minus');
    await page.waitForTimeout(250);
  }
  await expect(page.getByText('Zoom in to see places here')).toBeVisible();
  await page.waitForTimeout(1500);
  // Streaks would be drawn inside the canvas, so they can be seen only in this picture; the test
  // itself checks just the hint to zoom in.
  await page.screenshot({ path: testInfo.outputPath('map-world-1280.png') });
});

test('a change of the device scheme loads the dark style on the open map, dots and all', async ({ page }, testInfo) => {
  // Starts from a fixed light scheme, so that the switch below is a real change whatever the
  // browser's default is.
  await page.emulateMedia({ colorScheme: 'light' });
  await openMap(page);
  // The wait is created before the switch and awaited after it, so a quick request for the style
  // is not missed.
  const dark = page.waitForRequest((r) => r.url().endsWith('/styles/dark'));
  await page.emulateMedia({ colorScheme: 'dark' });
  await dark;
  await page.waitForTimeout(1500);
  // The places must outlast the change of style, not only the land and water.
  await expect(page.getByTestId('place-carousel')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('map-scheme-changed.png') });
});

test.describe('in Arabic', () => {
  test.use({ permissions: ['geolocation'], geolocation: POTSDAM });

  test('a tapped pin brings its card into view from the right-hand start', async ({ page }) => {
    // Tall enough for two places at street level, so the second card starts off screen.
    await page.setViewportSize({ width: 390, height: 1400 });
    // Stored before the app's scripts run, so the first drawing is already in Arabic and laid out
    // from the right.
    await page.addInitScript((key) => window.localStorage.setItem(key, 'ar'), storeKey('language'));
    await openMap(page);
    await zoomIn(page, 2);
    const cards = page.locator('[data-testid^="place-card-pl_"]');
    await expect(cards).toHaveCount(2);
    // The ratio asks for nine tenths of the card. Without it, a second card just peeking in at the
    // edge would already count as visible.
    await expect(cards.first()).toBeInViewport({ ratio: 0.9 });
    const last = cards.last();
    await expect(last).not.toBeInViewport({ ratio: 0.9 });
    // The card's label is also the pin's name, so the test finds the matching pin without knowing
    // which place comes last.
    await pin(page, (await last.getAttribute('aria-label'))!).click();
    await expect(last).toBeInViewport({ ratio: 0.9 });
  });
});

test.describe('looks', () => {
  // A `null` language writes nothing to storage and leaves the choice to the app.
  for (const [name, width, theme, language] of [
    ['light-1280', 1280, 'light', null],
    ['dark-390', 390, 'dark', null],
    ['dark-1280', 1280, 'dark', null],
    ['arabic-390', 390, 'light', 'ar'],
  ] as const) {
    test(`the map in ${name}`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 844 });
      // The function runs in the page and cannot see the test's variables, so the keys and values
      // are handed over as an argument.
      await page.addInitScript(
        ([themeKey, theme, languageKey, language]) => {
          window.localStorage.setItem(themeKey, theme);
          if (language) window.localStorage.setItem(languageKey, language);
        },
        [storeKey('theme'), theme, storeKey('language'), language] as const,
      );
      await openMap(page);
      await page.waitForTimeout(1200);
      await page.screenshot({ path: path.join(testInfo.outputDir, `map-${name}.png`) });
    });
  }
});
