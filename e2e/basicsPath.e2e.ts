/*
 * Checks that the button on a basics item scrolls the path up to the item before it, measured
 * against the path's own scroll area.
 */
import { expect, test } from './fixtures';

type Trick = { id: number; sortOrder: number };

test.use({ onboardingShown: true });

test('the previous-item button scrolls the path back to that item', async ({ page, service, pageErrors }) => {
  const { data: basics } = await service.api<{ data: Trick[] }>('/api/v1/tricks?category=BASICS&limit=500');
  // Sorted in a copy, as `sort` reorders in place. The last two items are used because reaching
  // the end of the path forces it to scroll.
  const ordered = [...basics].sort((a, b) => a.sortOrder - b.sortOrder);
  const [previous, current] = [ordered.at(-2)!, ordered.at(-1)!];
  await page.goto('/tricks?category=BASICS');

  // The basics screen's path scrolls in its own view.
  const scroller = page.getByTestId('basics-path');
  const item = page.getByTestId(`basics-item-${current.id}`);
  await item.scrollIntoViewIfNeeded();
  const before = await scroller.evaluate((node) => node.scrollTop);
  expect(before).toBeGreaterThan(0);

  await item.getByTestId('prerequisite-scroll-up').click();
  // The previous item comes to the top of the path's scroll area.
  const offset = async () =>
    Math.round((await page.getByTestId(`basics-item-${previous.id}`).boundingBox())!.y - (await scroller.boundingBox())!.y);
  // An item at y 112 in an area starting at y 100 has an offset of 12, within the accepted 0 to
  // 24.
  await expect.poll(offset).toBeGreaterThanOrEqual(0);
  await expect.poll(offset).toBeLessThanOrEqual(24);
  expect(await scroller.evaluate((node) => node.scrollTop)).toBeLessThan(before);
  expect(pageErrors).toEqual([]);
});
