/*
 * Drives the saved-clip screens in a browser against a local service: the list of a skater's
 * clips, a trick's page and clips screen, the feed row, the tutorial, and pictures of them in
 * several looks. A test first puts its state on the service, such as extra clips or remote values,
 * then signs in through the page itself and reads what is drawn by test id. That order matters,
 * because a page shows the state it finds when it loads. Some tests also read back the analytics
 * events the service received and compare them with the screen. Tests that turn a remote value on
 * write an empty set at their end.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import {
  atRest,
  chooseAccount,
  expect,
  loggedEvents,
  longPress,
  LOOKS,
  QUERY_CACHE_KEY,
  serveStills,
  setRemoteValues,
  startWithSettings,
  storeKey,
  test,
  type ServiceControl,
} from './fixtures';

test.use({ onboardingShown: true });

/**
 * The id goes into the service path as well as the page routes, so the expected clips and the
 * drawn ones belong to the same trick.
 */
const CRISS_CROSS = 16;
/**
 * Closing the hint leaves the string "true" under this local storage key, and that is what keeps
 * the hint away after a reload.
 */
const HINT_KEY = storeKey('seen_clips_longpress_hint');

/** The events of these names the local analytics service was told of, in order. */
async function analytics(page: Page, names: RegExp) {
  // Callers anchor the pattern to pick one event, or leave its end open, as in /^clip_promo_/, to
  // catch a whole family. Pass it without the g flag: such a pattern remembers its last position
  // between calls to test() and would skip matches.
  return (await loggedEvents(page)).filter((event) => names.test(event.name));
}

/** Signs in from My clips: its add button asks for an account first, then opens the save sheet, closed here. */
async function signIn(page: Page, account: 'demo' | 'rookie') {
  await page.goto('/clips');
  // The add button is the way in for a visitor without an account, so the chooser has to be
  // answered before the sheet can show.
  await page.getByTestId('my-clips-add').click();
  await chooseAccount(page, account);
  // The sheet must be up before Escape is pressed, or the key would have nothing to close. Its
  // absence afterwards leaves the caller on a clear My clips screen.
  await expect(page.getByTestId('save-clip-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('save-clip-sheet')).toHaveCount(0);
}

/** Saves clips for an account straight through the service, as if made on another device. */
async function saveClips(request: APIRequestContext, service: ServiceControl, uid: string, bodies: object[]) {
  // One token serves all the bodies. The cast only informs the type checker; nothing here checks
  // that the answer really holds an idToken.
  const { idToken } = (await service.token(uid)) as { idToken: string };
  // The saves are awaited one by one, since requests sent together could arrive in any order. The
  // last body therefore becomes the newest clip.
  for (const data of bodies) {
    // A moment apart, so the service lists them newest first in a fixed order.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const response = await request.post('/api/v1/clips', { data, headers: { Authorization: `Bearer ${idToken}` } });
    // The answer's text is the assertion message, so a refused save shows the service's own reason
    // and not just a false value.
    expect(response.ok(), await response.text()).toBe(true);
  }
}

/**
 * Both helpers return locators, which look the page up again at each assertion. The same call
 * therefore reads the list before and after a chip filters it.
 */
const chips = (page: Page) => page.getByTestId('my-clips-chips').getByRole('button');
const sectionTitles = (page: Page) => page.getByTestId('my-clips-sections').getByRole('heading');

test('My clips: groups by category, trick and topic, a chip filters, the hint shows once and a long press opens the actions', async ({
  page,
  request,
  service,
  pageErrors,
}) => {
  // Beside the seeded three (a criss-cross, the slides topic, a suggested trick): a basics trick, the slalom topic, gear.
  await saveClips(request, service, 'demo', [
    { url: 'https://www.youtube.com/watch?v=Xa1bCd2EfGh', trickId: 1 },
    { url: 'https://www.tiktok.com/@conecrew/video/7334567890123456789', clipTopic: 'slalom' },
    { url: 'https://www.youtube.com/shorts/Kv5hRt1NcXo', clipTopic: 'gear', note: 'Wheels for slalom' },
  ]);
  await serveStills(page, service);
  await signIn(page, 'demo');

  // An array demands exactly these chips in this order. The counts add up to the six clips, 1 + 2
  // + 1 + 1 + 1: the slalom chip's two are the seeded criss-cross and the slalom topic saved
  // above. The gear pattern is anchored only at its end, so something may stand before the words.
  await expect(chips(page)).toHaveText(['All', 'Basic Skills 1', 'Slalom 2', /Gear & setup 1$/, 'Slides 1', 'Other 1']);
  await expect(page.getByTestId('my-clips-chip-all')).toHaveAttribute('aria-pressed', 'true');
  // The slalom topic shares the category's chip, so its own section is headed "Other", like the leftovers.
  await expect(sectionTitles(page)).toHaveText(['Basic Skills', 'Stance & Balance', 'Slalom', 'Criss-Cross', 'Gear & setup', 'Other', 'Slides', 'Other']);
  await expect(page.getByTestId('clip-section-other-other').getByText('Heel-toe variation, ask at the Sunday session')).toBeVisible();
  // One mark, although the chip says 2: the slalom topic's clip sits in a section of its own,
  // outside the category's.
  await expect(page.getByTestId('clip-section-category-slalom').getByText('MINE')).toHaveCount(1);
  // Signing in and the arrival of the clips happen on the screen already open, and neither may
  // report a second opening.
  expect((await analytics(page, /^my_clips_opened$/)).length).toBe(1);

  await page.getByTestId('my-clips-chip-slalom').click();
  await expect(page.getByTestId('my-clips-chip-slalom')).toHaveAttribute('aria-pressed', 'true');
  // Of the eight headings under "All", the slalom chip keeps three: the category, its trick, and
  // the "Other" of the slalom topic that shares the chip.
  await expect(sectionTitles(page)).toHaveText(['Slalom', 'Criss-Cross', 'Other']);
  // This chip's id has a "cat:" prefix, while the slalom chip, shared with a topic, goes by the
  // bare topic name.
  await page.getByTestId('my-clips-chip-cat:BASICS').click();
  await expect(sectionTitles(page)).toHaveText(['Basic Skills', 'Stance & Balance']);

  const hint = page.getByTestId('clips-long-press-hint');
  await expect(hint).toHaveText(/Long press a clip to edit or remove it\./);
  await page.getByTestId('clips-long-press-hint-close').click();
  await expect(hint).toHaveCount(0);
  // This reads the storage once, without retrying, so it comes after the hint is seen to be gone.
  expect(await page.evaluate((key) => window.localStorage.getItem(key), HINT_KEY)).toBe('true');

  // The basics filter has to go first, since it leaves no gear section on the screen to press.
  await page.getByTestId('my-clips-chip-all').click();
  const gearTile = page.getByTestId('clip-section-topic-gear').getByRole('button', { name: /on YouTube/ });
  await longPress(page, gearTile);
  await expect(page.getByTestId('clip-actions')).toBeVisible();
  // The skater's own clip offers four actions; a community clip, further down, offers only the
  // first and third of them.
  await expect(page.getByTestId('clip-actions').getByRole('button')).toHaveText(['Open original', 'Edit', 'Report', 'Remove']);
  await page.getByTestId('clip-action-remove').click();
  // The gear group goes at once, and its chip with it.
  await expect(page.getByTestId('clip-section-topic-gear')).toHaveCount(0);
  await expect(page.getByTestId('my-clips-chip-gear')).toHaveCount(0);

  await page.reload();
  // The chips are awaited before the hint is looked for, because a count of 0 would also hold on a
  // page that has drawn nothing yet.
  await expect(chips(page).first()).toBeVisible();
  await expect(hint).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('My clips without clips: the empty state and its way to the tutorial; a failed load with no clips fills the screen', async ({
  page,
  service,
  pageErrors,
}) => {
  await signIn(page, 'rookie');
  await expect(page.getByTestId('clips-empty-state')).toBeVisible();
  await expect(page.getByTestId('clips-empty-state')).toContainText('Save the clips you love');
  await expect(page.getByTestId('my-clips-chips')).toHaveCount(0);
  // The picture waits until the element has come to rest, so it does not catch a half-finished
  // animation.
  await atRest(page.getByTestId('clips-empty-state'));
  await page.screenshot({ path: test.info().outputPath('my-clips-empty.png') });
  await page.getByTestId('clips-empty-how-to').click();
  await expect(page).toHaveURL('/clips/tutorial');
  await page.getByTestId('clips-tutorial').getByTestId('scaffold-back').click();
  await expect(page).toHaveURL('/clips');

  // The fault is in place before the reload, so the list request made by the fresh page is the one
  // that fails.
  await service.setFaults([{ method: 'GET', path: '/api/v1/clips/mine', status: 500 }]);
  // Without the copy kept from the last visit, the list has to come from the service.
  await page.addInitScript((key) => {
    // An init script runs at every load of this page. The mark in session storage survives a
    // reload, so the kept copy is dropped at the first load only and one stored later is left
    // alone.
    if (window.sessionStorage.getItem('cache-dropped')) return;
    window.sessionStorage.setItem('cache-dropped', 'yes');
    window.localStorage.removeItem(key);
  }, QUERY_CACHE_KEY);
  await page.reload();
  await expect(page.getByTestId('load-failure-screen')).toBeVisible();
  // The service has to be well again before the retry is pressed. The retry then works in place,
  // without another reload.
  await service.clearFaults();
  await page.getByTestId('load-failure-retry').click();
  // This skater has no clips, so a successful answer is an empty list, and the failure screen must
  // give way to the empty state.
  await expect(page.getByTestId('clips-empty-state')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a trick with mine and community clips, on its page and its clips screen; each community tile scrolled into view counts once', async ({
  page,
  request,
  service,
  pageErrors,
}) => {
  await setRemoteValues(request, { clips_community_enabled: 'true' });
  // Impressions depend on which tiles are in view, so the window size is fixed before anything is
  // drawn.
  await page.setViewportSize({ width: 390, height: 800 });
  await serveStills(page, service);
  await signIn(page, 'demo');
  // Ids and save counts are taken from the service and not written here, so the checks below
  // follow whatever clips it holds.
  const { community } = await service.api<{ community: { clipId: string; author: string; saveCount: number }[] }>(
    `/api/v1/tricks/${CRISS_CROSS}/clips`,
  );
  // The test scrolls to the first and to the last tile as separate steps, which means little with
  // a very short list.
  expect(community.length).toBeGreaterThanOrEqual(4);
  // This is a function so that each poll reads the event log afresh; a stored array would never
  // grow.
  const impressions = async () => (await analytics(page, /^clip_impression$/)).map((e) => e.params);
  const tile = (clipId: string) => page.getByTestId(`community-clip-${clipId}`);

  await page.goto(`/trick/${CRISS_CROSS}`);
  const section = page.getByTestId('trick-clips');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('trick-clips-mine').getByRole('button', { name: 'Mika Slalom on YouTube' })).toBeVisible();
  await expect(section.getByTestId('trick-clips-add')).toHaveText(/Save a clip/);
  await expect(section.getByTestId('trick-clips-review')).toBeVisible();
  await tile(community[0].clipId).scrollIntoViewIfNeeded();
  await expect.poll(async () => (await impressions()).length).toBeGreaterThan(0);
  // This snapshot is compared further down with the start of the full log, to show that the clips
  // screen added events without repeating these.
  const onPage = await impressions();
  expect(onPage.every((e) => e.surface === 'trick_detail')).toBe(true);

  // On the clips screen the clips counted on the page do not count again.
  await page.getByTestId('trick-actions').getByRole('button', { name: 'Clips' }).click();
  await expect(page).toHaveURL(`/clips/trick/${CRISS_CROSS}`);
  const screen = page.getByTestId('trick-clips-screen');
  await expect(screen.getByTestId('scaffold-title-left')).toHaveText('Criss-Cross');
  await expect(screen.getByRole('button', { name: 'Mika Slalom on YouTube' }).first()).toBeVisible();
  await expect(screen.getByTestId('trick-clips-review')).toBeVisible();
  const block = screen.getByTestId('community-clips');
  await expect(block.getByRole('heading')).toHaveText('Community clips');
  // The mark is a star, a space and the plain number: a clip with a saveCount of 12 must read as
  // the star followed by " 12".
  for (const clip of community) {
    await expect(block.getByTestId(`community-clip-${clip.clipId}`).getByTestId('clip-thumb-saves')).toHaveText(`\u2605 ${clip.saveCount}`);
  }
  await expect(block.getByText('MINE')).toHaveCount(0);

  const last = block.getByTestId(`community-clip-${community[community.length - 1].clipId}`);
  await last.scrollIntoViewIfNeeded();
  // Both sides are sorted because tiles count in the order they come into view, not in list order.
  // A clip counted twice makes the arrays differ in length, so it fails here too.
  await expect
    .poll(async () => (await impressions()).map((e) => e.clip_id).sort())
    .toEqual(community.map((c) => c.clipId).sort());
  // The poll stops at its first match, and a repeat sent a moment later would go unseen. The pause
  // gives such a late event time to reach the log before the length is checked.
  await page.waitForTimeout(2500);
  const all = await impressions();
  expect(all).toHaveLength(community.length);
  // With six clips of which two were counted on the trick page, the first two events must be those
  // same two, and the other four must name the clips screen as their surface.
  expect(all.slice(0, onPage.length)).toEqual(onPage);
  expect(all.slice(onPage.length).every((e) => e.surface === 'trick_clips')).toBe(true);

  await longPress(page, block.getByTestId(`community-clip-${community[0].clipId}`));
  await expect(page.getByTestId('clip-actions').getByRole('button')).toHaveText(['Open original', 'Report']);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('clip-actions-sheet')).toHaveCount(0);
  // The empty set takes the switch back off, since values set on the service would otherwise carry
  // over into later tests.
  await setRemoteValues(request, {});
  expect(pageErrors).toEqual([]);
});

test('a trick the skater has no clips of shows the nudge; with the community switch off there is no community block', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, 'rookie');
  await page.goto(`/clips/trick/${CRISS_CROSS}`);
  await expect(page.getByTestId('clips-empty-nudge')).toContainText('No clips for this trick yet — found a great tutorial? Save it.');
  await expect(page.getByTestId('my-clips-add')).toBeVisible();
  // The checks for absence wait until the page has stopped asking the service, or they could pass
  // before a block had its chance to appear.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('community-clips')).toHaveCount(0);
  await expect(page.getByTestId('trick-clips-review')).toHaveCount(0);

  await page.goto(`/trick/${CRISS_CROSS}`);
  const section = page.getByTestId('trick-clips');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('clips-empty-nudge-save')).toBeVisible();
  // On the trick page the nudge brings its own save button, which takes the place of the add
  // button. The clips screen above shows nudge and add button together.
  await expect(section.getByTestId('trick-clips-add')).toHaveCount(0);
  await expect(section.getByTestId('community-clips')).toHaveCount(0);

  // Not a trick id: nothing is asked for, the screen still offers its nudge and add button.
  await page.goto('/clips/trick/abc');
  // With no trick to name, the title falls back to a general one.
  await expect(page.getByTestId('trick-clips-screen').getByTestId('scaffold-title-left')).toHaveText('Saved clips');
  await expect(page.getByTestId('clips-empty-nudge')).toBeVisible();
  await expect(page.getByTestId('my-clips-add')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("the feed's clip row, its new clips badge and the one-time promo card", async ({ page, request, service, pageErrors }) => {
  await setRemoteValues(request, { clips_community_enabled: 'true' });
  // One clip on top of the seeded three gives the "4 saved" expected in the row.
  await saveClips(request, service, 'demo', [{ url: 'https://www.youtube.com/watch?v=Xa1bCd2EfGh', trickId: 1 }]);
  const { count } = await service.api<{ count: number }>('/api/v1/clips/new-count');
  expect(count).toBeGreaterThan(0);
  await serveStills(page, service);
  await signIn(page, 'demo');
  await page.goto('/feed');

  const row = page.getByTestId('feed-my-clips');
  await expect(row.getByTestId('feed-my-clips-subtitle')).toHaveText('4 saved');
  // Numbers up to 9 are shown as they are: 9 reads "9", while 10 and above read "9+".
  await expect(row.getByTestId('new-clips-badge')).toHaveText(count > 9 ? '9+' : String(count));
  // The row draws three tiles although four clips are saved. The role is part of the selector
  // because parts inside a tile, such as clip-thumb-saves, share the id prefix.
  await expect(row.getByTestId('feed-my-clips-row').locator('[data-testid^="clip-thumb-"][role="button"]')).toHaveCount(3);
  const promo = page.getByTestId('clips-promo-card');
  await expect(promo).toContainText('Collect skating tutorials from TikTok, YouTube and Instagram — organized by trick.');
  await row.scrollIntoViewIfNeeded();
  await atRest(row);
  await page.screenshot({ path: test.info().outputPath('feed-clips.png') });
  // Scrolling and redrawing the feed is still one showing of the card.
  await page.mouse.wheel(0, 300);
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(500);
  // The open-ended pattern and the comparison of the whole list rule out a second showing as well
  // as any other promo event up to this point.
  expect(await analytics(page, /^clip_promo_/)).toEqual([{ name: 'clip_promo_shown', params: {} }]);

  await promo.getByRole('button', { name: 'Dismiss' }).click();
  await expect(promo).toHaveCount(0);
  await row.getByTestId('feed-my-clips-view-all').click();
  await expect(page).toHaveURL('/clips');
  // This is a full page load, so the dismissal has to be remembered beyond the running page. The
  // row is awaited first, so that the missing card means something.
  await page.goto('/feed');
  await expect(page.getByTestId('feed-my-clips')).toBeVisible();
  await expect(page.getByTestId('clips-promo-card')).toHaveCount(0);

  // With the community switch off nothing is counted as new.
  await setRemoteValues(request, {});
  await page.reload();
  await expect(page.getByTestId('feed-my-clips-subtitle')).toHaveText('4 saved');
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('new-clips-badge')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the tutorial: four steps, the categories on the last, and "Got it" back where it was opened', async ({ page, pageErrors }) => {
  await page.goto('/clips');
  // The button may be on the screen more than once, and a click on a locator with several matches
  // would throw.
  await page.getByRole('button', { name: 'How to save from any app' }).first().click();
  await expect(page).toHaveURL('/clips/tutorial');
  const tutorial = page.getByTestId('clips-tutorial');
  await expect(tutorial.getByTestId('scaffold-title-left')).toHaveText('Save from any app');
  const texts = [
    'Find a clip in TikTok, YouTube or Instagram',
    'Tap the Share button',
    'Pick Kivva (you may need to scroll or tap "More")',
    'Choose a trick — across basics, slalom, slides or jumps — and save',
  ];
  const next = page.getByTestId('tutorial-next');
  // The index starts at 0 and the label at 1: index 0 expects "Step 1 of 4", and index 3 is the
  // last step, with the categories and the other button text.
  for (const [index, text] of texts.entries()) {
    await expect(page.getByTestId('tutorial-text')).toHaveText(text);
    await expect(page.getByTestId('tutorial-dots')).toHaveAttribute('aria-label', `Step ${index + 1} of 4`);
    const last = index === texts.length - 1;
    await expect(page.getByTestId('tutorial-categories')).toHaveCount(last ? 1 : 0);
    await expect(next).toHaveText(last ? 'GOT IT' : 'NEXT');
    if (index === 2) {
      await expect(page.getByTestId('tutorial-app-icon')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('tutorial-app-icon-step.png') });
    }
    // The last step is not clicked through here, because that click leaves the tutorial and its
    // categories are still to be checked.
    if (!last) await next.click();
  }
  await expect(page.getByTestId('tutorial-categories').getByRole('button')).toHaveText(['Basic Skills', 'Slalom', 'Slides', 'Jumps']);
  await page.screenshot({ path: test.info().outputPath('tutorial-last-step.png') });
  await next.click();
  await expect(page).toHaveURL('/clips');
  expect(pageErrors).toEqual([]);
});

for (const { look, settings } of LOOKS) {
  test(`My clips and a trick's clips in the ${look} look`, async ({ page, request, service }) => {
    await setRemoteValues(request, { clips_community_enabled: 'true' });
    // The settings go in before signIn loads the first page, so the app starts in this look and
    // does not change over midway.
    await startWithSettings(page, settings);
    await serveStills(page, service);
    await signIn(page, 'demo');
    await expect(chips(page).first()).toBeVisible();
    await atRest(page.getByTestId('my-clips-sections'));
    await page.screenshot({ path: test.info().outputPath(`my-clips-${look}.png`) });
    await expectNoSeriousA11yViolations(page, { label: `my clips ${look}` });

    await page.goto(`/clips/trick/${CRISS_CROSS}`);
    await expect(page.getByTestId('community-clips')).toBeVisible();
    await atRest(page.getByTestId('community-clips'));
    await page.screenshot({ path: test.info().outputPath(`trick-clips-${look}.png`) });
    await expectNoSeriousA11yViolations(page, { label: `trick clips ${look}` });

    await page.goto(`/trick/${CRISS_CROSS}`);
    const section = page.getByTestId('trick-clips');
    await expect(section.getByTestId('trick-clips-mine')).toBeVisible();
    // scrollIntoViewIfNeeded would do nothing with the section already in view; the picture needs
    // its top at the top of the window.
    await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await atRest(section);
    await page.screenshot({ path: test.info().outputPath(`trick-page-clips-${look}.png`) });

    // On a wide window the tiles keep a phone's size.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/clips');
    await expect(chips(page).first()).toBeVisible();
    // The chips are awaited first because the box is measured once. Two columns stretched over
    // 1280 pixels would make tiles of around 600, far above the bound of 260.
    const tile = await page.getByTestId('my-clips-sections').locator('[data-testid^="clip-thumb-"][role="button"]').first().boundingBox();
    expect(tile!.width).toBeLessThan(260);
    await atRest(page.getByTestId('my-clips-sections'));
    await page.screenshot({ path: test.info().outputPath(`my-clips-wide-${look}.png`) });
    await setRemoteValues(request, {});
  });
}
