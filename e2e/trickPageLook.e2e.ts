import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, quietVideoPlatform, startWithSettings, test } from './fixtures';

test.use({ onboardingShown: true });

type Look = { width: number; theme: 'light' | 'dark'; lang: 'en' | 'ar' };
const LOOKS: Look[] = [390, 1280].flatMap((width) =>
  (['light', 'dark'] as const).flatMap((theme) => (['en', 'ar'] as const).map((lang) => ({ width, theme, lang }))),
);

// A slalom trick with videos, a rated competition entry, tags and related tricks; and one without video.
const TRICK = 13;

async function openIn(page: Page, { width, theme, lang }: Look, path: string) {
  await quietVideoPlatform(page);
  await page.setViewportSize({ width, height: 844 });
  await startWithSettings(page, { theme, language: lang });
  await page.goto(path);
  await expect(page.getByTestId('trick-detail')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

for (const look of LOOKS) {
  const name = `${look.width}-${look.theme}-${look.lang}`;
  test(`the trick page at ${name}`, async ({ page, pageErrors }) => {
    await openIn(page, look, `/trick/${TRICK}`);
    // The sheet sits under the band, the pinned bar over the sheet, all inside the window.
    const band = await page.getByTestId('media-band').boundingBox();
    const sheet = await page.getByTestId('media-sheet').boundingBox();
    const bar = await page.getByTestId('media-bottom-bar').boundingBox();
    expect(band && sheet && bar).toBeTruthy();
    expect(Math.round(sheet!.y)).toBe(Math.round(band!.y + band!.height - 16));
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(844 + 1);
    await page.screenshot({ path: test.info().outputPath(`trick-${name}.png`) });
    await expectNoSeriousA11yViolations(page, { label: `trick page ${name}` });
    // The sheet's second stop shows the rest of the page.
    await page.getByTestId('media-sheet-handle').click();
    await expect.poll(async () => Math.round((await page.getByTestId('media-sheet').boundingBox())!.y)).toBeLessThan(Math.round(band!.y));
    const box = (await page.getByTestId('media-sheet').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath(`trick-${name}-end.png`) });
    // Full screen covers the window, with its close button and its own bar.
    await page.getByTestId('trick-play').click();
    await expect(page.getByTestId('media-full-screen')).toBeVisible();
    await expect(page.getByRole('button', { name: look.lang === 'en' ? 'Close video' : 'إغلاق الفيديو' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`trick-${name}-full.png`) });
    await expectNoSeriousA11yViolations(page, { label: `full-screen player ${name}`, include: '[data-testid="media-full-screen"]' });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('media-full-screen')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}
