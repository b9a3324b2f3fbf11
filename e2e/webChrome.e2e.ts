import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, LOOKS, startWithSettings, test } from './fixtures';

test.use({ onboardingShown: true });

const box = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!;

for (const width of [390, 1280]) {
  for (const { look, settings } of LOOKS) {
    test(`the site's header and footer read as one app at ${width} px, ${look}`, async ({ page, pageErrors }, testInfo) => {
      await page.setViewportSize({ width, height: 844 });
      await startWithSettings(page, settings);

      // A stack screen: one band, the site's slim brand row and the screen's own bar right under it.
      await page.goto('/achievements');
      await expect(page.getByTestId('scaffold-toolbar')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const header = await box(page, 'web-site-header');
      const toolbar = await box(page, 'scaffold-toolbar');
      expect(Math.round(toolbar.y)).toBe(Math.round(header.y + header.height));
      if (width < 768) expect(header.height).toBeLessThanOrEqual(45);
      // A short page: the footer closes the scrolling content at the bottom of the screen.
      const footer = await box(page, 'web-footer');
      const scroll = await box(page, 'scaffold-scroll');
      expect(footer.y + footer.height).toBeGreaterThan(scroll.y + scroll.height - 40);
      await page.screenshot({ path: path.join(testInfo.outputDir, `achievements-${width}-${look}.png`) });

      // A tab screen keeps the full header; a guest's short feed ends with the footer right
      // above the tab bar, not in the middle of the screen.
      if (width < 768) {
        await page.goto('/feed?category=SLALOM');
        await expect(page.getByTestId('feed-auth-card')).toBeVisible();
        expect((await box(page, 'web-site-header')).height).toBeGreaterThan(60);
        const feedFooter = await box(page, 'web-footer');
        const feedScroll = await box(page, 'feed-scroll');
        const bar = await box(page, 'web-tab-bar');
        expect(feedFooter.y + feedFooter.height).toBeGreaterThan(feedScroll.y + feedScroll.height - 40);
        const scrolls = await page.getByTestId('feed-scroll').evaluate((el) => el.scrollHeight > el.clientHeight + 1);
        if (!scrolls) expect(feedFooter.y + feedFooter.height).toBeLessThanOrEqual(bar.y + 1);
        await page.screenshot({ path: path.join(testInfo.outputDir, `feed-guest-${width}-${look}.png`) });
      }
      expect(pageErrors).toEqual([]);
    });
  }
}
