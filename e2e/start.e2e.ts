/*
 * Runs two kinds of visitor, told apart by the onboardingShown fixture option, through the root
 * path and through addresses that match no route. Whatever the address, a visitor must settle on
 * the one path and screen listed for them. Each test also requires that pageErrors stayed empty.
 */
import { expect, test } from './fixtures';

const ONBOARDING = 'onboarding-screen';
const FEED = 'feed-screen';

const visitors = [
  { who: 'a first-time visitor', onboardingShown: false, path: '/onboarding', screen: ONBOARDING },
  { who: 'a returning visitor', onboardingShown: true, path: '/feed', screen: FEED },
];

// Paths that name no route, typed by hand or arriving as a deep link.
const strayPaths = ['/no/such/page', '/trick/12/extra'];

for (const visitor of visitors) {
  test.describe(visitor.who, () => {
    test.use({ onboardingShown: visitor.onboardingShown });

    test(`opening the app lands on ${visitor.path}`, async ({ page, pageErrors }) => {
      await page.goto('/');
      await expect(page).toHaveURL(visitor.path);
      // The address can be right before anything is drawn, so the screen itself is checked as
      // well.
      await expect(page.getByTestId(visitor.screen)).toBeVisible();
      expect(pageErrors).toEqual([]);
    });

    for (const stray of strayPaths) {
      test(`${stray} ends on ${visitor.path} without an error`, async ({ page, pageErrors }) => {
        await page.goto(stray);
        await expect(page).toHaveURL(visitor.path);
        await expect(page.getByTestId(visitor.screen)).toBeVisible();
        await expect(page.getByText('Something went wrong')).toHaveCount(0);
        expect(pageErrors).toEqual([]);
      });
    }
  });
}
