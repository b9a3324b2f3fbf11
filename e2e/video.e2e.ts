import type { Frame, Page } from '@playwright/test';

import { STAND_IN_PLAYER_PATH } from '../dev-service/videoStandIn';
import { FRAME_ALLOW, FRAME_SANDBOX } from '../features/tricks/video/framePolicy';
import { VIDEO_IMAGE_HOST, VIDEO_PLAYER_SCRIPT_URL } from '../features/tricks/video/videoSettings';
import { expect, test, type ServiceControl } from './fixtures';

test.use({ onboardingShown: true });

/** Criss-Cross: three videos, each from another channel. */
const TRICK = 16;

const isPlayerScript = (url: URL) => url.href === VIDEO_PLAYER_SCRIPT_URL;

/**
 * The platform is out of reach here; its stills always are. With the stand-in, the player
 * script address of the build's setting answers with dev-service's stand-in player.
 */
async function platform(page: Page, service: ServiceControl, reachable: boolean) {
  await page.route(`https://${VIDEO_IMAGE_HOST}/**`, (route) => route.abort());
  const script = reachable ? await (await page.request.get(`${service.url}${STAND_IN_PLAYER_PATH}`)).text() : '';
  await page.route(isPlayerScript, (route) =>
    reachable ? route.fulfill({ status: 200, contentType: 'text/javascript', body: script }) : route.abort('internetdisconnected'),
  );
}

/** The page inside the player frame (the srcdoc page we write). */
async function playerFrame(page: Page): Promise<Frame> {
  const handle = await page.getByTestId('video-frame').elementHandle();
  const frame = await handle!.contentFrame();
  return frame!;
}

type StandIn = { videoId: string; log: string[]; time: () => number; state: () => number; muted: () => boolean };

async function standIn<T>(page: Page, read: (player: StandIn) => T): Promise<T> {
  const frame = await playerFrame(page);
  return frame.evaluate(`(${read.toString()})(window.standInPlayer)`) as Promise<T>;
}

test('a trick video plays muted, pauses, steps frames and switches through the strip', async ({ page, service, pageErrors }) => {
  await platform(page, service, true);
  await page.goto(`/trick/${TRICK}`);
  const detail = await service.api<{ videos: { url: string }[] }>(`/api/v1/tricks/${TRICK}`);

  await page.getByRole('button', { name: 'Play video' }).click();
  const frame = page.getByTestId('video-frame');
  await expect(frame).toHaveAttribute('sandbox', FRAME_SANDBOX);
  await expect(frame).toHaveAttribute('allow', FRAME_ALLOW);
  // Ready: the cover fades away and the stand-in plays muted.
  await expect(page.getByTestId('video-loading')).toHaveCount(0);
  await expect.poll(() => standIn(page, (p) => [p.state(), p.muted()])).toEqual([1, true]);
  expect(detail.videos[0].url).toContain(await standIn(page, (p) => p.videoId));
  await expect(page.getByRole('radio', { name: /^Video \d of 3$/ })).toHaveCount(3);
  await page.getByTestId('video-band').screenshot({ path: test.info().outputPath('player-playing.png') });

  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(() => standIn(page, (p) => p.state())).toBe(2);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

  const before = await standIn(page, (p) => p.time());
  await page.getByRole('button', { name: 'Next frame' }).click();
  await expect.poll(() => standIn(page, (p) => p.time())).toBeCloseTo(before + 0.05, 2);
  await page.getByRole('button', { name: 'Prev frame' }).click();
  await expect.poll(() => standIn(page, (p) => p.time())).toBeCloseTo(Math.max(0, before + 0.05 - 0.25), 2);
  expect(await standIn(page, (p) => p.state())).toBe(2);

  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => standIn(page, (p) => p.state())).toBe(1);
  // A pause made with the platform's own controls shows in the bar.
  await (await playerFrame(page)).evaluate('window.player.pauseVideo()');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

  await page.getByRole('radio', { name: 'Video 2 of 3' }).click();
  await expect(page.getByRole('radio', { name: 'Video 2 of 3' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Video 1 of 3' })).not.toBeChecked();
  await expect.poll(() => standIn(page, (p) => p.videoId)).not.toBe('');
  await expect.poll(async () => detail.videos[1].url.includes(await standIn(page, (p) => p.videoId))).toBe(true);
  await expect(page.getByTestId('video-loading')).toHaveCount(0);
  await expect.poll(() => standIn(page, (p) => p.state())).toBe(1);

  // Choosing the tile that plays already keeps the video uncovered.
  await page.getByRole('radio', { name: 'Video 2 of 3' }).click();
  await page.waitForTimeout(400);
  await expect(page.getByTestId('video-loading')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('messages from anywhere but our frame, or of another shape, change nothing', async ({ page, service }) => {
  await platform(page, service, true);
  await page.goto(`/trick/${TRICK}`);
  await page.getByRole('button', { name: 'Play video' }).click();
  await expect(page.getByTestId('video-loading')).toHaveCount(0);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

  // The top page itself, and a frame of another origin, claim the player plays again.
  await page.evaluate(() => window.postMessage(JSON.stringify({ type: 'state', state: 1 }), '*'));
  await page.evaluate(() => {
    const other = document.createElement('iframe');
    other.srcdoc = `<script>parent.postMessage(${JSON.stringify(JSON.stringify({ type: 'state', state: 1 }))}, '*')</script>`;
    other.setAttribute('sandbox', 'allow-scripts');
    document.body.appendChild(other);
  });
  // Our own frame, with shapes the page never sends.
  const frame = await playerFrame(page);
  await frame.evaluate(`
    parent.postMessage('{"type":"state","state":"1"}', '*');
    parent.postMessage('{"type":"state","state":1,"extra":true}', '*');
    parent.postMessage('not json', '*');
    parent.postMessage({ type: 'state', state: 1 }, '*');
  `);
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // The same message from our frame is taken.
  const appOrigin = await page.evaluate(() => window.location.origin);
  await frame.evaluate(`parent.postMessage('{"type":"state","state":1}', ${JSON.stringify(appOrigin)})`);
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
});

test('the player frame runs at an origin of its own and cannot read the app storage', async ({ page, service }) => {
  await platform(page, service, true);
  await page.goto(`/trick/${TRICK}`);
  await page.evaluate(() => localStorage.setItem('frame-probe', 'app-secret'));
  await page.getByRole('button', { name: 'Play video' }).click();
  await expect(page.getByTestId('video-loading')).toHaveCount(0);

  const frame = await playerFrame(page);
  const seen = (await frame.evaluate(`(() => {
    const read = (f) => { try { return String(f()); } catch (e) { return 'refused'; } };
    return {
      origin: window.origin,
      own: read(() => localStorage.getItem('frame-probe')),
      parent: read(() => parent.localStorage.getItem('frame-probe')),
      parentDocument: read(() => parent.document.title),
      cookie: read(() => document.cookie),
    };
  })()`)) as Record<string, string>;
  expect(seen).toEqual({ origin: 'null', own: 'refused', parent: 'refused', parentDocument: 'refused', cookie: 'refused' });
  // The app's own storage is untouched and the player still takes commands.
  expect(await page.evaluate(() => localStorage.getItem('frame-probe'))).toBe('app-secret');
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(() => standIn(page, (p) => p.state())).toBe(2);
});

test('with the platform out of reach the band keeps its thumbnail and loader, and the page stays usable', async ({ page, service, pageErrors }) => {
  await platform(page, service, false);
  await page.goto(`/trick/${TRICK}`);
  await page.getByRole('button', { name: 'Play video' }).click();
  const loading = page.getByTestId('video-loading');
  await expect(loading).toBeVisible();
  // A "ready" posted by the page itself is no player's.
  await page.evaluate(() => window.postMessage(JSON.stringify({ type: 'ready' }), '*'));
  await page.waitForTimeout(1000);
  await expect(loading).toBeVisible();
  // Commands find no player and fail nothing.
  await page.getByRole('button', { name: 'Next frame' }).click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();

  // Leaving full screen gives the page back.
  await page.getByRole('button', { name: 'Close video' }).click();
  await expect(page.getByTestId('video-band-thumbnail')).toHaveCount(1);
  await expect(page.getByText('How to do the trick')).toBeVisible();
  await page.getByRole('button', { name: 'Sources' }).click();
  await expect(page.getByText('Videos provided by:')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
