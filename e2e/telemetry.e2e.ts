import type { Page } from '@playwright/test';

import { expect, setVisibility, storeKey, test, type ServiceControl } from './fixtures';

const QUEUE_KEY = storeKey('analytics_event_queue');
const OPT_OUT_KEY = storeKey('analytics_opt_out');

type Batch = {
  receivedAt: string;
  uid: string | null;
  events: { name: string; params: Record<string, unknown>; ts: number }[];
};

const SCREENS = [
  { open: '/feed', screen: '(tabs)/feed', name: '/feed', ready: 'feed-screen' },
  { open: '/trick/3', screen: 'trick/[id]', name: '/trick/[id]', ready: 'trick-detail' },
  // No place has this id: the page answers with its failure view, under the screen's own name.
  { open: '/places/7', screen: 'places/[id]', name: '/places/[id]', ready: 'load-failure-screen' },
  { open: '/settings', screen: 'settings/index', name: '/settings', ready: 'settings-section-account' },
];

async function open(page: Page, visit: (typeof SCREENS)[number]): Promise<void> {
  await page.goto(visit.open);
  // A built screen names its own first content; the others are still placeholders.
  const ready = (visit as { ready?: string }).ready ?? `placeholder-${visit.screen}`;
  await expect(page.getByTestId(ready)).toBeVisible();
}

/** The screen names waiting in the stored queue; null when nothing is stored. */
function waitingScreens(page: Page): Promise<string[] | null> {
  return page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    if (text === null) return null;
    return (JSON.parse(text) as Batch['events'])
      .filter((event) => event.name === 'screen_viewed')
      .map((event) => String(event.params.screen_name));
  }, QUEUE_KEY);
}

async function receivedScreens(service: ServiceControl): Promise<string[]> {
  const batches = (await service.events()) as Batch[];
  return batches
    .flatMap((batch) => batch.events)
    .filter((event) => event.name === 'screen_viewed')
    .map((event) => String(event.params.screen_name));
}

test.use({ onboardingShown: true });

test('each opened screen reaches the service under its normalised name when the app goes to the background', async ({
  page,
  service,
  pageErrors,
}) => {
  for (const visit of SCREENS) {
    await open(page, visit);
    await expect.poll(() => waitingScreens(page)).toContain(visit.name);
    await setVisibility(page, 'hidden');
    // Emptied only once the service has taken the batch, so the next page load posts nothing twice.
    await expect.poll(() => waitingScreens(page)).toEqual([]);
    await setVisibility(page, 'visible');
  }

  expect(await receivedScreens(service)).toEqual(SCREENS.map((visit) => visit.name));
  const batches = (await service.events()) as Batch[];
  expect(batches.every((batch) => batch.uid === null)).toBe(true);
  expect(pageErrors).toEqual([]);
});

test('turning analytics off empties the waiting queue and stops screen events until it is on again', async ({
  page,
  service,
  pageErrors,
}) => {
  const [feed, trick, places, settings] = SCREENS;

  await open(page, feed);
  await expect.poll(() => waitingScreens(page)).toEqual(['/feed']);
  await page.evaluate((key) => window.localStorage.setItem(key, 'true'), OPT_OUT_KEY);

  // A flush while opted out sends nothing and drops what waited.
  await setVisibility(page, 'hidden');
  await expect.poll(() => waitingScreens(page)).toBeNull();
  await setVisibility(page, 'visible');

  // A new start and new screens while opted out queue nothing.
  await open(page, trick);
  await open(page, places);
  await setVisibility(page, 'hidden');
  expect(await waitingScreens(page)).toBeNull();
  await setVisibility(page, 'visible');

  // Back on: the next post holds only what came after, so nothing earlier was kept back.
  await page.evaluate((key) => window.localStorage.removeItem(key), OPT_OUT_KEY);
  await open(page, settings);
  await expect.poll(() => waitingScreens(page)).toEqual(['/settings']);
  await setVisibility(page, 'hidden');
  await expect.poll(() => receivedScreens(service)).toEqual(['/settings']);
  expect(pageErrors).toEqual([]);
});
