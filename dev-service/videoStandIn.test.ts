/** @jest-environment node */
import vm from 'node:vm';

import { startService } from './testSupport';
import { STAND_IN_PLAYER_PATH, STAND_IN_PLAYER_SCRIPT } from './videoStandIn';

describe('the stand-in video player', () => {
  test('is served as a script in test mode only', async () => {
    const on = await startService();
    const off = await startService({ testMode: false });
    try {
      const served = await on.get(STAND_IN_PLAYER_PATH);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toMatch(/javascript/);
      expect(served.text).toBe(STAND_IN_PLAYER_SCRIPT);
      expect((await off.get(STAND_IN_PLAYER_PATH)).status).toBe(404);
    } finally {
      await on.close();
      await off.close();
    }
  });

  test('offers the player interface the app page uses: ready, states, play, pause, mute and seek', async () => {
    // The script sees no clock but this one, so the test moves time by assigning `now` and never
    // waits.
    let now = 0;
    const timers: (() => void)[] = [];
    const element = { appendChild: () => undefined };
    // Drawing calls need no real canvas: the Proxy answers each property read with a function that
    // does nothing. Its set trap must return true, because a false result throws in strict code.
    const canvas = { width: 0, height: 0, getContext: () => new Proxy({}, { get: () => () => undefined, set: () => true }), setAttribute: () => undefined };
    const window: Record<string, any> = {};
    const context = vm.createContext({
      window,
      document: { getElementById: () => element, createElement: () => canvas },
      performance: { now: () => now },
      // The callback is dropped, so a drawing loop cannot keep itself going.
      requestAnimationFrame: () => 0,
      setTimeout: (fn: () => void) => timers.push(fn),
      Math,
      Number,
      String,
    });
    vm.runInContext(STAND_IN_PLAYER_SCRIPT, context);
    const events: unknown[] = [];
    window.onYouTubeIframeAPIReady = () => {
      window.player = new window.YT.Player('player', {
        videoId: 'abc',
        playerVars: { start: 4, loop: 1, autoplay: 1 },
        events: {
          onReady: () => events.push('ready'),
          onStateChange: (e: { data: number }) => events.push(e.data),
          onError: (e: { data: number }) => events.push(`error ${e.data}`),
        },
      });
    };
    // The length is read again on each pass, so timers added by a running timer are drained too.
    while (timers.length) timers.shift()!();
    const player = window.player;
    expect(events).toEqual(['ready', 1]);
    now = 1500;
    // Start 4 plus 1.5 s played.
    expect(player.getCurrentTime()).toBeCloseTo(5.5);
    now = 2500;
    // 4 + 2.5 = 6.5 runs past the 6 second clip, and loop wraps it to 0.5.
    expect(player.getCurrentTime()).toBeCloseTo(0.5);
    player.pauseVideo();
    player.seekTo(0.55, true);
    player.mute();
    now = 9000;
    // Paused, so moving the clock from 2500 to 9000 must leave the sought position alone.
    expect(player.getCurrentTime()).toBeCloseTo(0.55);
    // Only the pause adds a state; seeking and muting report none.
    expect(events).toEqual(['ready', 1, 2]);
    expect(window.standInPlayer.log).toEqual(['play', 'pause', 'seek 0.55', 'mute']);
  });
});
