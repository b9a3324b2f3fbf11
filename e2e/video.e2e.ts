import type { Frame, Page } from '@playwright/test';

import { STAND_IN_EMBED_PATH, STAND_IN_PLAYER_PATH } from '../dev-service/videoStandIn';
import { FRAME_ALLOW, FRAME_SANDBOX } from '../features/tricks/video/framePolicy';
import { VIDEO_IMAGE_HOST } from '../core/catalogue/videoAddresses';
import { VIDEO_PLAYER_SCRIPT_URL } from '../features/tricks/video/videoSettings';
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

/** The web player page, in the app's frame. */
async function playerFrame(page: Page): Promise<Frame> {
  const handle = await page.getByTestId('video-frame').elementHandle();
  const frame = await handle!.contentFrame();
  return frame!;
}

const isPlatformFrame = (frame: Frame) => frame.url().includes(STAND_IN_EMBED_PATH);

/** The stand-in platform's own frame, nested in the player page. */
async function platformFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().filter(isPlatformFrame).length).toBe(1);
  return page.frames().find(isPlatformFrame)!;
}

type StandIn = { videoId: string; origin: string; log: string[]; time: () => number; state: () => number; muted: () => boolean; pause: () => void };

async function standIn<T>(page: Page, read: (player: StandIn) => T): Promise<T> {
  const frame = await platformFrame(page);
  return frame.evaluate(`window.standInPlayer ? (${read.toString()})(window.standInPlayer) : undefined`) as Promise<T>;
}

const originOf = (address: string) => new URL(address).origin;

test('a trick video plays muted, pauses, steps frames, loops and switches through the platform frame', async ({ page, service, pageErrors }) => {
  await platform(page, service, true);
  await page.goto(`/trick/${TRICK}`);
  const detail = await service.api<{ videos: { url: string }[] }>(`/api/v1/tricks/${TRICK}`);
  const appOrigin = await page.evaluate(() => window.location.origin);

  await page.getByRole('button', { name: 'Play video' }).click();
  const frame = page.getByTestId('video-frame');
  await expect(frame).toHaveAttribute('sandbox', FRAME_SANDBOX);
  await expect(frame).toHaveAttribute('allow', FRAME_ALLOW);
  const playerOrigin = originOf((await frame.getAttribute('src'))!);
  expect(playerOrigin).not.toBe(appOrigin);
  // Ready: the cover fades away and the stand-in plays muted, in a frame of a third origin
  // that was handed the player page's own origin.
  await expect(page.getByTestId('video-loading')).toHaveCount(0);
  await expect.poll(() => standIn(page, (p) => [p.state(), p.muted()])).toEqual([1, true]);
  const platformOrigin = originOf((await platformFrame(page)).url());
  expect(new Set([appOrigin, playerOrigin, platformOrigin]).size).toBe(3);
  expect(await standIn(page, (p) => p.origin)).toBe(playerOrigin);
  expect(detail.videos[0].url).toContain(await standIn(page, (p) => p.videoId));
  expect(await standIn(page, (p) => p.log.includes('mute'))).toBe(true);
  await expect(page.getByRole('radio', { name: /^Video \d of 3$/ })).toHaveCount(3);
  await page.getByTestId('video-band').screenshot({ path: test.info().outputPath('player-playing.png') });

  // The single video loops: its clock comes round past the clip's end.
  let latest = await standIn(page, (p) => p.time());
  await expect
    .poll(async () => {
      const now = await standIn(page, (p) => p.time());
      const wrapped = now < latest;
      latest = now;
      return wrapped;
    })
    .toBe(true);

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
  await standIn(page, (p) => p.pause());
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

  await page.getByRole('radio', { name: 'Video 2 of 3' }).click();
  await expect(page.getByRole('radio', { name: 'Video 2 of 3' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Video 1 of 3' })).not.toBeChecked();
  await expect.poll(async () => detail.videos[1].url.includes((await standIn(page, (p) => p.videoId)) ?? '-')).toBe(true);
  await expect(page.getByTestId('video-loading')).toHaveCount(0);
  await expect.poll(() => standIn(page, (p) => p.state())).toBe(1);

  // Choosing the tile that plays already keeps the video uncovered.
  await page.getByRole('radio', { name: 'Video 2 of 3' }).click();
  await page.waitForTimeout(400);
  await expect(page.getByTestId('video-loading')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('messages from anywhere but our frame at the player origin, or of another shape, change nothing', async ({ page, service }) => {
  await platform(page, service, true);
  await page.goto(`/trick/${TRICK}`);
  await page.getByRole('button', { name: 'Play video' }).click();
  await expect(page.getByTestId('video-loading')).toHaveCount(0);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect.poll(() => standIn(page, (p) => p.state())).toBe(2);
  const playing = JSON.stringify({ type: 'state', state: 1 });

  // The top page itself, and a frame of another origin, claim the player plays again.
  await page.evaluate((text) => window.postMessage(text, '*'), playing);
  await page.evaluate((text) => {
    const other = document.createElement('iframe');
    other.srcdoc = `<script>parent.postMessage(${JSON.stringify(text)}, '*')</script>`;
    other.setAttribute('sandbox', 'allow-scripts');
    document.body.appendChild(other);
  }, playing);
  // The platform's frame, nested in ours, writes to the app's window.
  const platformWindow = await platformFrame(page);
  await platformWindow.evaluate((text) => window.top!.postMessage(text, '*'), playing);
  // Our own frame, with shapes the page never sends.
  const frame = await playerFrame(page);
  await frame.evaluate(`
    parent.postMessage('{"type":"state","state":"1"}', '*');
    parent.postMessage('{"type":"state","state":1,"extra":true}', '*');
    parent.postMessage('not json', '*');
    parent.postMessage({ type: 'state', state: 1 }, '*');
  `);
  // A command to the player page from its nested frame, not the app: the page takes none.
  await platformWindow.evaluate(() => window.parent.postMessage(JSON.stringify({ kivva: 'command', name: 'play', seconds: 0 }), '*'));
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect(await standIn(page, (p) => p.state())).toBe(2);
  // The same message from our frame is taken.
  const appOrigin = await page.evaluate(() => window.location.origin);
  await frame.evaluate(`parent.postMessage(${JSON.stringify(playing)}, ${JSON.stringify(appOrigin)})`);
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
});

test('the player page runs at the player origin and cannot reach the app storage', async ({ page, service }) => {
  await platform(page, service, true);
  await page.goto(`/trick/${TRICK}`);
  await page.evaluate(() => localStorage.setItem('frame-probe', 'app-secret'));
  await page.getByRole('button', { name: 'Play video' }).click();
  await expect(page.getByTestId('video-loading')).toHaveCount(0);

  const probe = `(() => {
    const read = (f) => { try { return String(f()); } catch (e) { return 'refused'; } };
    return {
      origin: window.origin,
      own: read(() => localStorage.getItem('frame-probe')),
      top: read(() => window.top.localStorage.getItem('frame-probe')),
      topDocument: read(() => window.top.document.title),
    };
  })()`;
  const playerOrigin = originOf((await page.getByTestId('video-frame').getAttribute('src'))!);
  expect(await (await playerFrame(page)).evaluate(probe)).toEqual({ origin: playerOrigin, own: 'null', top: 'refused', topDocument: 'refused' });
  const platformWindow = await platformFrame(page);
  expect(await platformWindow.evaluate(probe)).toEqual({ origin: originOf(platformWindow.url()), own: 'null', top: 'refused', topDocument: 'refused' });
  // The app's own storage is untouched and the player still takes commands.
  expect(await page.evaluate(() => localStorage.getItem('frame-probe'))).toBe('app-secret');
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(() => standIn(page, (p) => p.state())).toBe(2);
});

test('a player page that hands the platform the app origin instead of its own never hears ready', async ({ page, service }) => {
  await platform(page, service, true);
  // The player page names the app's origin (its parent) to the platform, as the page the
  // app once wrote into an opaque frame did. A page answered by the test itself would lose
  // its loopback address and the browser would block its nested frame, so the name is
  // changed as the player is created.
  await page.addInitScript(() => {
    if (window === window.top || window.parent !== window.top) return;
    const parentOrigin = new URLSearchParams(window.location.search).get('parent');
    type Options = { playerVars: Record<string, unknown> };
    let held: { Player: new (element: string, options: Options) => unknown } | undefined;
    Object.defineProperty(window, 'YT', {
      configurable: true,
      get: () => held,
      set(value: NonNullable<typeof held>) {
        const Player = value.Player;
        value.Player = function (element: string, options: Options) {
          options.playerVars.origin = parentOrigin;
          return new Player(element, options);
        } as unknown as typeof Player;
        held = value;
      },
    });
  });
  await page.goto(`/trick/${TRICK}`);
  await page.getByRole('button', { name: 'Play video' }).click();
  const appOrigin = await page.evaluate(() => window.location.origin);
  await expect.poll(() => standIn(page, (p) => p.origin)).toBe(appOrigin);
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('video-loading')).toBeVisible();
  expect(await standIn(page, (p) => [p.state(), p.log])).toEqual([-1, []]);
});

test('in a frame without an origin of its own the platform stops at its storage, and the band never uncovers', async ({ page, service }) => {
  await platform(page, service, true);
  // The frame as it once was: scripts only, so the page and the platform's frame in it are opaque.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const set = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name: string, value: string) {
      return set.call(this, name, name === 'sandbox' ? 'allow-scripts' : value);
    };
  });
  await page.goto(`/trick/${TRICK}`);
  await page.getByRole('button', { name: 'Play video' }).click();
  await expect(page.getByTestId('video-frame')).toHaveAttribute('sandbox', 'allow-scripts');
  const embed = await platformFrame(page);
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('video-loading')).toBeVisible();
  expect(await embed.evaluate(() => [window.origin, typeof (window as { standInPlayer?: unknown }).standInPlayer])).toEqual(['null', 'undefined']);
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
