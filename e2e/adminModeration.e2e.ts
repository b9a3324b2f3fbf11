/*
 * Takes staff through clip review, direct publishing and broadcasts, and checks the outcome from a
 * second side as well: the stored status, the skaters' trick page, the trick's library or the
 * recorded requests. The page fixture does what staff would do by hand, while the service fixture
 * issues tokens for direct calls, reports requests and plants faults. The tests rely on seeded
 * clips and recipients, so a count expected late in a test follows from the decisions made earlier
 * in it, and steps cannot be reordered freely. Errors collected from the page are checked at the
 * end of the longer journeys.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, pictureAtRest, serveStills, signInAtAdminGate, staffTest as test, storeKey, type ServiceControl } from './fixtures';

test.use({ onboardingShown: true });

const CRISS_CROSS = 16;
/**
 * Creating a broadcast posts to this address itself, while sending posts to an address below it,
 * ending in the broadcast's id and "send". The request filters and the fault pattern further down
 * depend on that difference.
 */
const BROADCASTS = '/api/v1/admin/notifications/broadcasts';

/**
 * Returns a locator that is looked up at each use, so the same call serves to find a card, to see
 * it leave one view and to find it again in another.
 */
const card = (page: Page, clipId: string) => page.getByTestId(`admin-clip-${clipId}`);
const view = (page: Page, name: 'All clips' | 'Published' | 'Needs review') =>
  page.getByTestId('admin-clips-view').getByRole('button', { name, exact: true });

/**
 * Asks the service directly, so a status can be checked without trusting the screen. A clip that
 * is not in the list gives "missing", which makes the comparison fail with a readable value
 * instead of an exception.
 */
async function statusOf(service: ServiceControl, clipId: string, token: string): Promise<string> {
  const response = await fetch(`${service.url}/api/v1/admin/clips`, { headers: { Authorization: `Bearer ${token}` } });
  const { clips } = (await response.json()) as { clips: { clipId: string; moderationStatus: string }[] };
  return clips.find((c) => c.clipId === clipId)?.moderationStatus ?? 'missing';
}

/**
 * For calls made with fetch from the test itself, which do not go through the signed-in page.
 */
async function adminToken(service: ServiceControl): Promise<string> {
  return ((await service.token('admin')) as { idToken: string }).idToken;
}

test('staff approve, reject and suppress queued clips, and the approved one joins the trick’s community clips', async ({ page, request, service, pageErrors }) => {
  // Set before the first page opens, because the last part of this test looks for community clips
  // on the skaters' side. The value is the string 'true', not a boolean.
  await request.put('/__test/remote-config', { data: { values: { clips_community_enabled: 'true' } } });
  await page.setViewportSize({ width: 1280, height: 900 });
  await serveStills(page, service);
  await signInAtAdminGate(page, '/admin/clips');
  await expect(page.getByRole('heading', { name: 'Clips' })).toBeVisible();
  await expect(page.getByTestId('admin-clips-count')).toHaveText(/^\d+ clips total$/);

  await view(page, 'Needs review').click();
  await expect(page.getByTestId('admin-clips-count')).toHaveText('5 need review');
  await expect(card(page, 'clip_review_1').getByTestId('admin-clip-clip_review_1-destination')).toHaveText('→ Criss-Cross');
  await expect(card(page, 'clip_review_2')).toContainText('skating: yes · safe: no · conf 62% · ⚠ mismatch');
  await expect(card(page, 'clip_review_2')).toContainText('Names: "Soul slide"');
  await pictureAtRest(page, page.getByTestId('admin-clips-grid'), 'clips-queue-1280');
  await expectNoSeriousA11yViolations(page, { label: 'admin-clips' });

  await card(page, 'clip_review_1').getByRole('button', { name: 'Approve' }).click();
  // The review view holds clips that still wait for a decision, so the card's departure is the
  // sign that the approval went through. Waiting for it keeps the next decision from overlapping
  // with this one.
  await expect(card(page, 'clip_review_1')).toHaveCount(0);
  await card(page, 'clip_review_4').getByRole('button', { name: 'Reject' }).click();
  await expect(card(page, 'clip_review_4')).toHaveCount(0);

  // Suppress asks first: Cancel leaves the clip where it was.
  await card(page, 'clip_review_2').getByRole('button', { name: 'Suppress' }).click();
  const ask = page.getByTestId('admin-clip-suppress-confirm');
  await expect(ask.getByText('Suppress permanently?')).toBeVisible();
  await expect(ask.getByText('Creator takedown — the video can never be published again, even if other people save it.')).toBeVisible();
  await expectNoSeriousA11yViolations(page, { label: 'admin-clip-suppress-confirm', include: '[data-testid="admin-clip-suppress-confirm"]' });
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(card(page, 'clip_review_2')).toBeVisible();
  const token = await adminToken(service);
  // A visible card could be the screen's view alone; the service must still hold the clip as
  // pending after Cancel.
  expect(await statusOf(service, 'clip_review_2', token)).toBe('pending');
  await card(page, 'clip_review_2').getByRole('button', { name: 'Suppress' }).click();
  // The card and the dialog both have a button named Suppress, so this press is looked up inside
  // the dialog.
  await page.getByTestId('admin-clip-suppress-confirm').getByRole('button', { name: 'Suppress' }).click();
  await expect(card(page, 'clip_review_2')).toHaveCount(0);
  // Five clips were waiting; one approved, one rejected and one suppressed leave 5 - 3 = 2. The
  // cancelled attempt does not count.
  await expect(page.getByTestId('admin-clips-count')).toHaveText('2 need review');

  await view(page, 'All clips').click();
  // Rejected and suppressed clips leave the queue but not the library: the full view keeps them,
  // with the new status first in the line.
  await expect(card(page, 'clip_review_4').getByTestId('admin-clip-clip_review_4-meta')).toHaveText(/^rejected · youtube/);
  await expect(card(page, 'clip_review_2').getByTestId('admin-clip-clip_review_2-meta')).toHaveText(/^suppressed · tiktok/);
  await view(page, 'Published').click();
  await expect(card(page, 'clip_review_1').getByTestId('admin-clip-clip_review_1-meta')).toHaveText(/^approved · youtube · Lena Cones/);

  // The skaters' side: the approved clip is among the trick's community clips.
  await page.goto(`/clips/trick/${CRISS_CROSS}`);
  await expect(page.getByTestId('community-clips').getByTestId('community-clip-clip_review_1')).toBeVisible();
  // Checked after the approved clip has appeared, so the list is known to be loaded and the
  // rejected clip's absence means something.
  await expect(page.getByTestId('community-clips').getByTestId('community-clip-clip_review_4')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a link published directly under a trick shows in the library; a takedown blocks publishing it again', async ({ page, service, pageErrors }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await serveStills(page, service);
  await signInAtAdminGate(page, '/admin/clips');
  const panel = page.getByTestId('admin-publish');

  // Pressed with neither link nor trick filled in, to get the hint instead of a publish.
  await panel.getByRole('button', { name: 'Publish' }).click();
  await expect(panel.getByText('Paste a URL and choose a trick or topic.')).toBeVisible();

  // A link of the seeded fixtures, so the service can tell its title without fetching it.
  await panel.getByLabel('Link to publish').fill('https://www.youtube.com/watch?v=Xc4kTr8WqLa');
  await expect(panel.getByTestId('admin-publish-preview')).toContainText('Criss-cross in slow motion');
  await panel.getByRole('button', { name: 'Choose a trick' }).click();
  const picker = page.getByTestId('admin-publish-trick-picker');
  // The typing below names no field and goes wherever the focus is, so the picker's search must
  // have it first.
  await expect(picker.getByLabel('Search tricks by name')).toBeFocused();
  await page.keyboard.type('bunny');
  await picker.getByRole('button', { name: /^Bunny Hop/ }).click();
  await expect(panel.getByRole('button', { name: 'Trick: Bunny Hop' })).toBeVisible();
  await pictureAtRest(page, panel, 'clips-publish-1280');

  // Published seed clip 1: first take it down, then try to publish its link.
  const token = await adminToken(service);
  // The takedown goes straight to the service while the panel stays open with its link and trick
  // filled in. The publish that follows therefore meets a block that arose after the form was
  // completed.
  await fetch(`${service.url}/api/v1/admin/clips/clip_1/moderate`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ status: 'suppressed', reason: 'admin suppress' }),
  });
  await panel.getByRole('button', { name: 'Publish' }).click();
  await expect(panel.getByText('Blocked — creator takedown on this video.')).toBeVisible();
  // A refused publish keeps the link in the field; the successful one further down empties the
  // field and resets the trick choice.
  await expect(panel.getByLabel('Link to publish')).toHaveValue('https://www.youtube.com/watch?v=Xc4kTr8WqLa');

  // Only the link is replaced. Bunny Hop is still chosen from the refused attempt, and the
  // destination checked below depends on it.
  await panel.getByLabel('Link to publish').fill('https://www.youtube.com/shorts/AbCdEfGhIjK');
  await panel.getByRole('button', { name: 'Publish' }).click();
  await expect(panel.getByText('Published ✓')).toBeVisible();
  await expect(panel.getByLabel('Link to publish')).toHaveValue('');
  await expect(panel.getByRole('button', { name: 'Choose a trick' })).toBeVisible();

  await view(page, 'Published').click();
  const published = page.getByTestId('admin-clips-grid').getByText('→ Bunny Hop');
  await expect(published).toBeVisible();
  const library = await service.api<{ community: { canonicalUrl: string }[] }>('/api/v1/tricks/49/clips');
  // The link went in as a shorts address and comes back in the watch form with the same video id.
  // Comparing the whole list also shows that trick 49, Bunny Hop, gained this clip once and holds
  // no other community clip.
  expect(library.community.map((c) => c.canonicalUrl)).toEqual(['https://www.youtube.com/watch?v=AbCdEfGhIjK']);
  expect(pageErrors).toEqual([]);
});

// The look is part of each picture name and label, so the two themes keep separate pictures.
for (const look of ['light', 'dark'] as const) {
  test(`the clip cards and the notification screen at 1280 px, ${look}`, async ({ page, service }) => {
    if (look === 'dark') await page.addInitScript((key) => window.localStorage.setItem(key, 'dark'), storeKey('theme'));
    await page.setViewportSize({ width: 1280, height: 900 });
    await serveStills(page, service);
    await signInAtAdminGate(page, '/admin/clips');
    await view(page, 'Needs review').click();
    await card(page, 'clip_review_3').getByRole('button', { name: 'Change trick' }).click();
    await page.keyboard.type('cross');
    // Waits for the search result, so the picture shows the picker with its answer and not halfway
    // through the typing.
    await expect(card(page, 'clip_review_3').getByRole('button', { name: /^Criss-Cross/ })).toBeVisible();
    await pictureAtRest(page, page.getByTestId('admin-clips-grid'), `clips-picker-${look}`);
    await expectNoSeriousA11yViolations(page, { label: `admin-clips-picker-${look}` });

    await page.goto('/admin/notifications');
    await expect(page.getByRole('heading', { name: 'Notification rules' })).toBeVisible();
    // The count is awaited before the picture, which would otherwise risk catching the screen
    // while it is still loading.
    await expect(page.getByTestId('admin-broadcast-recipients')).toHaveText('Recipients: 3');
    await pictureAtRest(page, page.getByTestId('admin-notifications'), `notifications-${look}`);
    await page.getByTestId('admin-broadcasts').scrollIntoViewIfNeeded();
    await pictureAtRest(page, page.getByTestId('admin-broadcasts'), `notifications-past-${look}`);
    await expectNoSeriousA11yViolations(page, { label: `admin-notifications-${look}` });
  });
}

test('a broadcast goes out after the confirmation naming its recipients', async ({ page, service, pageErrors }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInAtAdminGate(page, '/admin/notifications');
  await expect(page.getByTestId('admin-rule-comeback_2d')).toContainText('Sent 7d: 2 · 30d: 8 · 13% opened');
  await expect(page.getByTestId('admin-rule-streak_saver')).toContainText('coaching · disabled');

  // Exact labels keep these short words from matching a longer label that contains them.
  await page.getByLabel('Title', { exact: true }).fill('Cones out this weekend');
  await page.getByLabel('Body', { exact: true }).fill('Sunny and dry: log your skate day.');
  await page.getByTestId('admin-broadcast-audience').getByRole('button', { name: 'Language' }).click();
  await page.getByLabel('Language code').fill('en');
  // The language narrows the audience to one user. The same number has to return in the
  // confirmation as "1 user" and in the finished row as "1/1 sent".
  await expect(page.getByTestId('admin-broadcast-recipients')).toHaveText('Recipients: 1');
  // An address outside the app has to be turned down with a message. The form stays filled, so
  // only this field is corrected before the second attempt.
  await page.getByLabel('Deep link (optional)').fill('https://elsewhere.example/promo');
  await page.getByRole('button', { name: 'Send broadcast' }).click();
  await expect(page.getByText('The deep link must be an in-app path', { exact: false }).first()).toBeVisible();
  await page.getByLabel('Deep link (optional)').fill('/trick/16');

  await page.getByRole('button', { name: 'Send broadcast' }).click();
  const ask = page.getByTestId('admin-broadcast-confirm');
  await expect(ask.getByText('Goes to 1 user (Language: en) at once; it cannot be called back.')).toBeVisible();
  await expectNoSeriousA11yViolations(page, { label: 'admin-broadcast-confirm', include: '[data-testid="admin-broadcast-confirm"]' });
  await ask.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Broadcast sent')).toBeVisible();
  await expect(page.getByLabel('Title', { exact: true })).toHaveValue('');

  // Takes the top row, where the broadcast just sent is expected; the bc_ prefix selects rows by
  // their broadcast id.
  const row = page.getByTestId('admin-broadcasts').locator('[data-testid^="admin-broadcast-bc_"]').first();
  await expect(row).toContainText('Cones out this weekend');
  await expect(row).toContainText('sent');
  await expect(row).toContainText('Language: en');
  await expect(row).toContainText('1/1 sent');
  // Reading the list uses the same address, so only POST requests count as creations. Exactly one
  // is expected, which also proves that the attempt with the outside link created nothing.
  const creates = (await service.requests(BROADCASTS)).filter((r) => r.method === 'POST');
  expect(creates.map((r) => r.body)).toEqual([
    { title: 'Cones out this weekend', body: 'Sunny and dry: log your skate day.', audience: { type: 'language', lang: 'en' }, deepLink: '/trick/16' },
  ]);
  expect(pageErrors).toEqual([]);
});

test('when the send fails once, the retry sends the broadcast already created, once', async ({ page, service }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInAtAdminGate(page, '/admin/notifications');
  await expect(page.getByTestId('admin-broadcast-recipients')).toHaveText('Recipients: 3');
  // The pattern needs something after the base address, so creating the broadcast succeeds and
  // just the send fails. With times set to 1, the second send gets through.
  await service.setFaults([{ method: 'POST', path: `${BROADCASTS}/*`, status: 503, times: 1 }]);

  await page.getByLabel('Title', { exact: true }).fill('New slides guide');
  await page.getByLabel('Body', { exact: true }).fill('Read it before the weekend.');
  await page.getByRole('button', { name: 'Send broadcast' }).click();
  await page.getByTestId('admin-broadcast-confirm').getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Failed to send broadcast')).toBeVisible();
  // After the failed send the broadcast already exists at the service, and the screen says it has
  // been kept. The title stays filled in as well, so the retry needs no typing.
  await expect(page.getByTestId('admin-broadcast-kept')).toBeVisible();
  await expect(page.getByLabel('Title', { exact: true })).toHaveValue('New slides guide');

  await page.getByRole('button', { name: 'Send broadcast' }).click();
  await page.getByTestId('admin-broadcast-confirm').getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Broadcast sent')).toBeVisible();

  // Here the star has no slash before it, so the creation and the sends are both included. In
  // order they are one create, the send that failed and the send that worked: three in all.
  const posts = (await service.requests(`${BROADCASTS}*`)).filter((r) => r.method === 'POST').map((r) => r.path);
  expect(posts).toHaveLength(3);
  const [create, ...sends] = posts;
  expect(create).toBe(BROADCASTS);
  expect(sends[0]).toMatch(new RegExp(`^${BROADCASTS}/[A-Za-z0-9_-]+/send$`));
  // Both sends must name the same broadcast id; a different one would mean the retry had created a
  // second broadcast.
  expect(sends[1]).toBe(sends[0]);

  const list = await fetch(`${service.url}${BROADCASTS}`, { headers: { Authorization: `Bearer ${await adminToken(service)}` } });
  const rows = (await list.json()) as { title: string; status: string; sentCount: number }[];
  // One row with this title and a sentCount of 3, the number of recipients shown at the start,
  // means nobody was counted twice because of the retry.
  expect(rows.filter((r) => r.title === 'New slides guide')).toEqual([expect.objectContaining({ status: 'sent', sentCount: 3 })]);
  await expect(page.getByTestId('admin-broadcasts')).toContainText('New slides guide');
});

test('a card files its clip under a trick and a topic and takes its language from the keyboard, on a phone', async ({ page, service, pageErrors }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await serveStills(page, service);
  await signInAtAdminGate(page, '/admin/clips');
  await view(page, 'Needs review').click();
  const wheel = card(page, 'clip_review_3');
  await expect(wheel.getByTestId('admin-clip-clip_review_3-destination')).toHaveText('Uncategorized');

  await wheel.getByRole('button', { name: 'Change trick' }).click();
  // An uncategorised clip has nothing to clear.
  await expect(wheel.getByText('Set to Uncategorized')).toHaveCount(0);
  await page.keyboard.type('powersl');
  // The picker finds a trick by part of its name: "powersl" is enough for Powerslide.
  await wheel.getByRole('button', { name: /^Powerslide/ }).click();
  await expect(wheel.getByTestId('admin-clip-clip_review_3-destination')).toHaveText('→ Powerslide');
  await expect(wheel.getByTestId('admin-clip-clip_review_3-trick-picker')).toHaveCount(0);

  await wheel.getByRole('button', { name: 'Topic' }).click();
  await wheel.getByRole('button', { name: '🛞 Gear' }).click();
  // Choosing a topic leaves the language alone; "de" is the value the clip had before the field is
  // edited.
  await expect(wheel).toContainText('topic: gear · lang: de');

  const lang = wheel.getByLabel('Clip language');
  await lang.fill(' PT ');
  // Of the four characters filled in, the field keeps the leading space and loses the last one.
  // The leading space goes when Enter saves, and the capitals stay: the card then reads PT.
  await expect(lang).toHaveValue(' PT');
  await lang.press('Enter');
  await expect(wheel).toContainText('topic: gear · lang: PT');
  const token = await adminToken(service);
  const response = await fetch(`${service.url}/api/v1/admin/clips/queue`, { headers: { Authorization: `Bearer ${token}` } });
  // The clip is looked up in the review queue, so this also shows that filing it is not a
  // moderation decision: it still waits there. Had it left, find would give undefined and the
  // match would fail. Trick 38 is the Powerslide chosen above.
  const row = ((await response.json()) as { queue: { clipId: string }[] }).queue.find((r) => r.clipId === 'clip_review_3');
  expect(row).toMatchObject({ trickId: 38, topic: 'gear', language: 'PT' });
  await wheel.scrollIntoViewIfNeeded();
  await pictureAtRest(page, wheel, 'clip-card-390');
  expect(pageErrors).toEqual([]);
});
