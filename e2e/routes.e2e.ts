/*
 * Opens each visit in a browser, one test per visit, and checks the address it lands on, the
 * screen name last recorded in the page's telemetry and that no page error came up. A screen still
 * drawn as a placeholder must also show the visit's parameters.
 */
import type { Page } from '@playwright/test';

import { routeVisits, type RouteVisit } from '../test/routeVisits';
import { expect, test } from './fixtures';

type CrashCall = { kind: string; key?: string; value?: string };

/** The screen that screen tracking last reported: it names a screen built or still a placeholder. */
const currentScreen = (page: Page) =>
  page.evaluate(() => {
    // Without telemetry on the window this gives an empty list, so the reader returns undefined
    // and the caller's poll tries again instead of throwing.
    const calls = (window as unknown as { __kivvaTelemetry?: { crash(): CrashCall[] } }).__kivvaTelemetry?.crash() ?? [];
    return calls.filter((call) => call.kind === 'setAttribute' && call.key === 'current_screen').at(-1)?.value;
  });

const visits: RouteVisit[] = [
  ...routeVisits(),
  // A discipline the guide does not know goes to the hub.
  { open: '/competition/nope', lands: '/competition', screen: 'competition/index', params: {}, screenName: '/competition' },
];

test.describe('every route opens its screen', () => {
  test.use({ onboardingShown: true });

  for (const visit of visits) {
    const ending = visit.lands === visit.open ? '' : ` via ${visit.lands}`;
    test(`${visit.open} shows ${visit.screen}${ending}`, async ({ page, pageErrors }) => {
      await page.goto(visit.open);
      await expect(page).toHaveURL(visit.lands);
      await expect.poll(() => currentScreen(page)).toBe(visit.screenName);
      const placeholder = page.getByTestId(`placeholder-${visit.screen}`);
      // `count()` does not wait, so it is read after the screen name was reported; a screen
      // without a placeholder skips the parameter checks.
      if ((await placeholder.count()) > 0) {
        for (const [name, value] of Object.entries(visit.params)) {
          await expect(placeholder.getByTestId(`placeholder-param-${name}`)).toHaveText(`${name}: ${value}`);
        }
      }
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});
