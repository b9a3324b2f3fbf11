import type { CDPSession, Locator, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { DARK_COLORS, LIGHT_COLORS, type ThemeColors } from '../ui/theme/colors';
import { DISPLAY_FACES } from '../ui/theme/displayFaces';
import { FONT_RANGES, inFontRange, LANGUAGE_FONT_RANGES, type FontRange } from '../ui/theme/webFontRanges';
import { expect, startWithSettings, test } from './fixtures';

test.use({ onboardingShown: true });

const ROOT = path.join(__dirname, '..');
const SHOTS = path.join(ROOT, 'test-results', 'design');

type Lang = 'en' | 'ar' | 'ru' | 'pl';
type Theme = 'light' | 'dark';
type Case = { width: number; theme: Theme; lang: Lang };

const TABS = ['feed', 'mastery', 'skate', 'profile'] as const;
type Tab = (typeof TABS)[number];

const tabTitles = (lang: Lang): string[] => {
  const common = JSON.parse(fs.readFileSync(path.join(ROOT, 'locales', lang, 'common.json'), 'utf8'));
  return TABS.map((tab) => common.tab[tab]);
};

const PALETTES: Record<Theme, ThemeColors> = { light: LIGHT_COLORS, dark: DARK_COLORS };
const RALEWAY_FACES: readonly string[] = DISPLAY_FACES;
const RANGES = Object.keys(FONT_RANGES) as FontRange[];

// A phone and a desktop window, each in both schemes and both directions.
const CASES: Case[] = [
  { width: 390, theme: 'light', lang: 'en' },
  { width: 390, theme: 'dark', lang: 'en' },
  { width: 390, theme: 'light', lang: 'ar' },
  { width: 390, theme: 'dark', lang: 'ar' },
  { width: 1280, theme: 'light', lang: 'en' },
  { width: 1280, theme: 'dark', lang: 'en' },
  { width: 1280, theme: 'light', lang: 'ar' },
  { width: 1280, theme: 'dark', lang: 'ar' },
  // Cyrillic, and Latin beyond Latin-1: each from its own part of the display faces.
  { width: 390, theme: 'light', lang: 'ru' },
  { width: 390, theme: 'light', lang: 'pl' },
];

const SCREENS: { path: string; tab: Tab | null }[] = [
  ...TABS.map((tab) => ({ path: `/${tab}`, tab })),
  { path: '/settings', tab: null },
];

/** "#3670EE" as the browser reports a computed colour. */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

const colourOf = (locator: Locator, property: 'color' | 'backgroundColor') =>
  locator.evaluate((el, p) => getComputedStyle(el)[p], property);

async function startIn(page: Page, { width, theme, lang }: Case) {
  await page.setViewportSize({ width, height: 844 });
  await startWithSettings(page, { theme, language: lang });
}

/** Opens a path and waits until the page stands still: fonts in and the header's mark fully traced. */
async function open(page: Page, pathname: string) {
  await page.goto(pathname);
  const header = page.getByTestId('web-site-header');
  await expect(header).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const strokes = header.locator('svg path');
  await expect
    .poll(() => strokes.evaluateAll((paths) => paths.map((p) => getComputedStyle(p).strokeDashoffset)))
    .toEqual(['0px', '0px', '0px']);
}

async function checkTabBar(page: Page, c: Case, shown: Tab | null) {
  const bar = page.getByTestId('web-tab-bar');
  if (c.width >= 768 || shown === null) {
    await expect(bar).toHaveCount(0);
    return;
  }
  await expect(bar).toBeVisible();
  const palette = PALETTES[c.theme];
  const titles = tabTitles(c.lang);
  const buttons = bar.getByRole('tab');
  await expect(buttons).toHaveText(titles);
  expect(await colourOf(bar, 'backgroundColor')).toBe(rgb(palette.surface));

  // The bar sits on the bottom edge of the window.
  const barBox = (await bar.boundingBox())!;
  expect(Math.round(barBox.y + barBox.height)).toBe(page.viewportSize()!.height);

  // Bar order runs with the reading direction: feed at the leading edge.
  const xs = await buttons.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().x));
  const sorted = [...xs].sort((a, b) => a - b);
  expect(xs).toEqual(c.lang === 'ar' ? sorted.reverse() : sorted);

  for (const [i, tab] of TABS.entries()) {
    const focused = tab === shown;
    const button = buttons.nth(i);
    await expect(button).toHaveAttribute('aria-selected', String(focused));
    const label = button.getByText(titles[i], { exact: true });
    expect([tab, await colourOf(label, 'color')]).toEqual([tab, rgb(focused ? palette.primary : palette.textMedium)]);
  }
  // Nobody is signed in, so mastery has nothing to repeat today.
  await expect(page.getByTestId('tab-badge-mastery')).toHaveCount(0);
}

async function checkToolbar(page: Page, c: Case) {
  const toolbar = page.getByTestId('scaffold-toolbar');
  await expect(toolbar).toBeVisible();
  expect(await colourOf(toolbar, 'backgroundColor')).toBe(rgb(PALETTES[c.theme].brand));
  const bar = (await toolbar.boundingBox())!;
  const back = (await page.getByTestId('scaffold-back').boundingBox())!;
  const rtl = c.lang === 'ar';

  // The back control leads the toolbar: left in English, right in Arabic.
  const lead = rtl ? bar.x + bar.width - (back.x + back.width) : back.x - bar.x;
  expect(lead).toBeLessThanOrEqual(24);

  // The arrow points out of the page: its head (the taller stroke) sits on the leading side.
  const heads = await page
    .getByTestId('scaffold-back')
    .locator('path')
    .evaluateAll((paths) => paths.map((p) => p.getBoundingClientRect()).map((r) => ({ h: r.height, x: r.x + r.width / 2 })));
  const head = heads.reduce((a, b) => (b.h > a.h ? b : a));
  const middle = back.x + back.width / 2;
  expect(rtl ? head.x > middle : head.x < middle, `arrowhead at ${head.x}, control centre ${middle}`).toBe(true);

  // The title's text starts right beside the arrow, whatever script it is in.
  const text = await page
    .getByTestId('scaffold-title-left')
    .locator('div[dir]')
    .first()
    .evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right };
    });
  const gap = rtl ? back.x - text.right : text.left - (back.x + back.width);
  expect(gap).toBeGreaterThanOrEqual(0);
  expect(gap).toBeLessThanOrEqual(20);
}

type TextUse = { probe: string; text: string; family: string; weight: string };

/** Every drawn text that asks for a Raleway face, with the fonts Chromium really drew it in. */
async function ralewayTexts(page: Page, cdp: CDPSession) {
  const uses: TextUse[] = await page.evaluate(() => {
    const found: TextUse[] = [];
    let n = 0;
    for (const el of document.body.querySelectorAll('*')) {
      const own = [...el.childNodes].filter((c) => c.nodeType === Node.TEXT_NODE).map((c) => c.textContent ?? '');
      const text = own.join('').trim();
      const style = getComputedStyle(el);
      if (!text || el.getClientRects().length === 0 || style.visibility !== 'visible') continue;
      const family = style.fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      if (!/raleway/i.test(family)) continue;
      const probe = String(n++);
      el.setAttribute('data-font-probe', probe);
      found.push({ probe, text, family, weight: style.fontWeight });
    }
    return found;
  });
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const drawn = new Map<string, { familyName: string; isCustomFont: boolean }[]>();
  for (const use of uses) {
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-font-probe="${use.probe}"]`,
    });
    drawn.set(use.probe, (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts);
  }
  return uses.map((use) => ({ ...use, fonts: drawn.get(use.probe) ?? [] }));
}

/** The display face and part of the alphabet of a font file the page fetched, by its name. */
function fetchedFace(file: string): string {
  const [face, range] = path.basename(file).split('.');
  return `${face} ${range}`;
}

async function checkFonts(page: Page, cdp: CDPSession, lang: Lang) {
  const { faces, fetched, pageText } = await page.evaluate(async (families) => {
    // A face is fetched on first use; asking for each proves its Latin file loads as a font.
    await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
    return {
      faces: [...document.fonts].map((face) => ({ family: face.family.replace(/^"|"$/g, ''), status: face.status })),
      fetched: performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.woff2')),
      pageText: document.body.textContent ?? '',
    };
  }, RALEWAY_FACES);
  // Each face is registered once per part of the alphabet, and none of its files fails.
  const ralewayFaces = faces.filter((f) => RALEWAY_FACES.includes(f.family));
  expect(ralewayFaces.filter((f) => f.status === 'error')).toEqual([]);
  expect([...new Set(ralewayFaces.map((f) => f.family))].sort()).toEqual([...RALEWAY_FACES].sort());

  // The start waited for the parts its language writes in, of every face; any other part came
  // only because the page draws a character of it (a place's name, say).
  const got = new Set(fetched.map(fetchedFace));
  const awaited = RALEWAY_FACES.flatMap((face) => LANGUAGE_FONT_RANGES[lang].map((range) => `${face} ${range}`));
  expect(awaited.filter((face) => !got.has(face))).toEqual([]);
  const drawnRanges = RANGES.filter((range) => [...pageText].some((char) => inFontRange(range, char.codePointAt(0)!)));
  expect([...got].filter((face) => !drawnRanges.includes(face.split(' ')[1] as FontRange))).toEqual([]);

  const texts = await ralewayTexts(page, cdp);
  expect(texts.length).toBeGreaterThan(0);
  for (const { text, family, weight, fonts } of texts) {
    // A family the page does not hold falls back to the system face.
    expect(RALEWAY_FACES, `face asked for "${text}"`).toContain(family);
    // Each face is registered at its own weight only; asking more makes the browser smear it bolder.
    expect(weight, `weight asked for "${text}"`).toBe('400');
    // Raleway has no Arabic letters nor emoji; a text all in its ranges must come out of Raleway itself.
    if ([...text].every((char) => RANGES.some((range) => inFontRange(range, char.codePointAt(0)!)))) {
      expect(
        fonts.map((f) => f.familyName),
        `fonts drawn for "${text}"`,
      ).toEqual([expect.stringMatching(/^Raleway/)]);
    }
  }
}

const langName: Record<Lang, string> = { en: 'English', ar: 'Arabic', ru: 'Russian', pl: 'Polish' };

for (const c of CASES) {
  test(`${c.width} px wide, ${c.theme}, ${langName[c.lang]}: the four tabs and a stack screen`, async ({ page, pageErrors }) => {
    await startIn(page, c);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');

    for (const screen of SCREENS) {
      await test.step(screen.path, async () => {
        await open(page, screen.path);
        await expect(page.locator('html')).toHaveAttribute('dir', c.lang === 'ar' ? 'rtl' : 'ltr');
        await checkTabBar(page, c, screen.tab);
        if (!screen.tab) await checkToolbar(page, c);
        await checkFonts(page, cdp, c.lang);
        // The probes the font check left behind are attributes only: nothing a person sees.
        await page.screenshot({ path: path.join(SHOTS, `${screen.path.slice(1)}-${c.width}-${c.theme}-${c.lang}.png`) });
      });
    }
    expect(pageErrors).toEqual([]);
  });
}

test.describe('the bottom bar gives way to the site header on wide windows', () => {
  for (const [width, shown] of [
    [767, true],
    [768, false],
  ] as const) {
    test(`at ${width} px wide the bar ${shown ? 'shows' : 'is gone'}`, async ({ page }) => {
      await startIn(page, { width, theme: 'light', lang: 'en' });
      await open(page, '/mastery');
      await expect(page.getByTestId('web-tab-bar')).toHaveCount(shown ? 1 : 0);
      // Either the bar or the header's navigation is there to leave the tab by.
      await expect(page.getByTestId('web-site-nav')).toHaveCount(shown ? 0 : 1);
    });
  }
});
