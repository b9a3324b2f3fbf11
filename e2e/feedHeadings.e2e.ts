import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, LOOKS, signInAs, startWithSettings, test } from './fixtures';

const looks = [...LOOKS, { look: 'arabic-dark', settings: { language: 'ar', theme: 'dark' } }] as const;

// WCAG's figure for body text; the feed's headings are white on the traced mark.
const MIN_CONTRAST = 4.5;

/**
 * The contrast of a text against what stands behind its glyphs: the text is made transparent,
 * the box its characters take is pictured, and the colour is held against every pixel there.
 * Gives the share of those pixels where the contrast stays under the figure, and the worst one.
 */
async function contrastBehind(page: Page, text: Locator): Promise<{ below: number; worst: number; colour: string }> {
  const box = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    const colour = getComputedStyle(element).color;
    (element as HTMLElement).style.setProperty('color', 'transparent', 'important');
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height, colour };
  });
  const picture = await page.screenshot({ clip: { x: box.x, y: box.y, width: box.width, height: box.height }, animations: 'disabled' });
  await text.evaluate((element) => (element as HTMLElement).style.removeProperty('color'));
  const result = await page.evaluate(
    async ({ png, colour, min }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      const ink = luminance(r, g, b);
      let below = 0;
      let worst = Infinity;
      for (let i = 0; i < pixels.length; i += 4) {
        const back = luminance(pixels[i], pixels[i + 1], pixels[i + 2]);
        const ratio = (Math.max(ink, back) + 0.05) / (Math.min(ink, back) + 0.05);
        worst = Math.min(worst, ratio);
        if (ratio < min) below += 1;
      }
      return { below: below / (pixels.length / 4), worst };
    },
    { png: picture.toString('base64'), colour: box.colour, min: MIN_CONTRAST },
  );
  return { ...result, colour: box.colour };
}

/** The feed's texts that read over the mark: the title, and the recommendations' title and line under it. */
function headings(page: Page): Locator[] {
  const learnNext = page.getByTestId('learn-next-header');
  return [page.getByTestId('feed-header').getByRole('heading'), learnNext.getByRole('heading'), learnNext.getByText(/./).last()];
}

for (const width of [390, 1280]) {
  for (const { look, settings } of looks) {
    test(`the feed's headings read against what is behind them at ${width} px, ${look}`, async ({ page, pageErrors }, testInfo) => {
      await page.setViewportSize({ width, height: 844 });
      await startWithSettings(page, settings);
      await signInAs(page, 'demo');
      await page.goto('/feed?category=SLALOM');
      await expect(page.getByTestId('learn-next-cards')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // The mark traces itself in after the first screen; its strokes stand once it has.
      await page.waitForTimeout(2500);
      await page.screenshot({ path: path.join(testInfo.outputDir, `feed-${width}-${look}.png`) });

      const seen: Record<string, string> = {};
      for (const text of headings(page)) {
        if (!(await text.isVisible())) continue;
        const { below, worst, colour } = await contrastBehind(page, text);
        // Anti-aliased edges of the mark's strokes may pass under a glyph; nothing more may.
        if (below > 0.02) seen[await text.innerText()] = `${colour}: ${(below * 100).toFixed(1)}% of it under ${MIN_CONTRAST}:1 (worst ${worst.toFixed(2)})`;
      }
      expect(seen).toEqual({});
      expect(pageErrors).toEqual([]);
    });
  }
}
