import { hostOf, originOf } from './pageAddress';
import { PLAYER_PAGE_ORIGIN, VIDEO_PLAYER_HOSTS, VIDEO_PLAYER_SCRIPT_URL } from './videoSettings';

export { PLAYER_PAGE_ORIGIN };

export interface PlayerPageOptions {
  videoId: string;
  /** Seconds; written as a whole number. */
  start: number;
  /** The page's base origin: handed to the platform's player as the page's own. */
  origin: string;
  scriptUrl?: string;
}

const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** The names of the web player page's address parameters. */
const WEB_PLAYER_PARAMS = { video: 'v', start: 'start', parent: 'parent' } as const;

/** A text as a script string literal that cannot end the literal or the script element. */
export function scriptString(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function wholeSeconds(start: number): number {
  return Number.isFinite(start) && start > 0 ? Math.floor(start) : 0;
}

export type PlayerCommand = 'play' | 'pause' | 'mute' | 'unmute' | 'seek';

// The one place the commands act on the platform's player. Each does nothing until the
// player exists, and a seek never goes below 0.
const COMMANDS_SOURCE = `function(name, d) {
    var p = window.player;
    if (!p) return true;
    if (name === 'play' && p.playVideo) p.playVideo();
    else if (name === 'pause' && p.pauseVideo) p.pauseVideo();
    else if (name === 'mute' && p.mute) p.mute();
    else if (name === 'unmute' && p.unMute) p.unMute();
    else if (name === 'seek' && p.getCurrentTime && p.seekTo) p.seekTo(Math.max(0, p.getCurrentTime() + d), true);
    return true;
  }`;

/** The script the phone's web view runs for a command; it ends with true, as the web view wants. */
export function commandScript(name: PlayerCommand, seconds = 0): string {
  const d = Number.isFinite(seconds) ? seconds : 0;
  return `window.kivvaCommand && window.kivvaCommand(${scriptString(name)}, ${d});true;`;
}

/** The command the app's window posts to the web player page. */
export function commandMessage(name: PlayerCommand, seconds = 0): string {
  return JSON.stringify({ kivva: 'command', name, seconds: Number.isFinite(seconds) ? seconds : 0 });
}

/**
 * The document around the platform's player. `setup` defines ORIGIN (handed to the platform
 * as the page's own), VIDEO and START, and `post`; it may end the script early with return.
 */
function playerDocument(setup: string, listen: string, scriptUrl: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; height: 100%; background: #000; overflow: hidden; }
#player { position: absolute; top: 0; left: 0; width: 100%; height: 100%; }
</style>
</head>
<body>
<div id="player"></div>
<script>
(function () {
  ${setup}
  window.kivvaCommand = ${COMMANDS_SOURCE};
  ${listen}
  window.onYouTubeIframeAPIReady = function () {
    window.player = new YT.Player('player', {
      videoId: VIDEO,
      playerVars: { autoplay: 1, mute: 1, controls: 1, modestbranding: 1, rel: 0, playsinline: 1, start: START, loop: 1, playlist: VIDEO, origin: ORIGIN },
      events: {
        onReady: function (e) { e.target.mute(); e.target.playVideo(); post({ type: 'ready' }); },
        onStateChange: function (e) { post({ type: 'state', state: e.data }); },
        onError: function (e) { post({ type: 'error', data: e.data }); }
      }
    });
  };
  var api = document.createElement('script');
  api.src = ${scriptString(scriptUrl)};
  document.head.appendChild(api);
})();
</script>
</body>
</html>`;
}

/**
 * The phone's page, written from a string into the web view under `origin`; null when the
 * id is not one the platform issues.
 */
export function buildPlayerPage({ videoId, start, origin, scriptUrl = VIDEO_PLAYER_SCRIPT_URL }: PlayerPageOptions): string | null {
  if (typeof videoId !== 'string' || !VIDEO_ID.test(videoId)) return null;
  const setup = `var ORIGIN = ${scriptString(origin)};
  var VIDEO = ${scriptString(videoId)};
  var START = ${wholeSeconds(start)};
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
  }`;
  return playerDocument(setup, '', scriptUrl);
}

/**
 * The web build's page: one static file served from the web player origin, framed by the app.
 * Anyone can load it with any address, so it reads the video, the start and the app's origin
 * from its address and checks each itself; it starts nothing unless all three hold and the
 * named app is the window that frames it. It hands the platform its own origin (the one the
 * platform's frame posts back to) and talks to the app at the app's exact origin only.
 */
export function buildWebPlayerPage({ scriptUrl = VIDEO_PLAYER_SCRIPT_URL }: { scriptUrl?: string } = {}): string {
  const setup = `var ADDRESS = (function (search) {
    var q = new URLSearchParams(search);
    var one = function (name) { var all = q.getAll(name); return all.length === 1 ? all[0] : null; };
    var video = one(${scriptString(WEB_PLAYER_PARAMS.video)});
    var start = q.has(${scriptString(WEB_PLAYER_PARAMS.start)}) ? one(${scriptString(WEB_PLAYER_PARAMS.start)}) : '0';
    var parent = one(${scriptString(WEB_PLAYER_PARAMS.parent)});
    if (video === null || !new RegExp(${scriptString(VIDEO_ID.source)}).test(video)) return null;
    if (start === null || !/^[0-9]{1,6}$/.test(start)) return null;
    if (parent === null || !/^https?:\\/\\/(\\[[0-9a-f:.]+\\]|[a-z0-9.-]+)(:[0-9]{1,5})?$/.test(parent)) return null;
    // The window that frames us, by the browser's word: its ancestor list, else the referrer.
    if (window.parent === window) return null;
    var embedder = null;
    if (window.location.ancestorOrigins && window.location.ancestorOrigins.length > 0) embedder = window.location.ancestorOrigins[0];
    else { try { embedder = new URL(document.referrer).origin; } catch (e) { embedder = null; } }
    if (embedder !== parent) return null;
    return { video: video, start: Number(start), parent: parent };
  })(window.location.search);
  if (!ADDRESS) return;
  var OWN = window.location.origin;
  var PARENT = ADDRESS.parent;
  var ORIGIN = OWN;
  var VIDEO = ADDRESS.video;
  var START = ADDRESS.start;
  function post(message) {
    window.parent.postMessage(JSON.stringify(message), PARENT);
  }`;
  const listen = `window.addEventListener('message', function (e) {
    if (e.source !== window.parent || e.origin !== PARENT || typeof e.data !== 'string') return;
    var m; try { m = JSON.parse(e.data); } catch (err) { return; }
    if (m && m.kivva === 'command' && typeof m.name === 'string') window.kivvaCommand(m.name, typeof m.seconds === 'number' ? m.seconds : 0);
  });`;
  return playerDocument(setup, listen, scriptUrl);
}

/** The address of the web player page for a video, framed by the app at `parent`; null for an id the platform never issues. */
export function webPlayerAddress(playerOrigin: string, { videoId, start, parent }: { videoId: string; start: number; parent: string }): string | null {
  if (typeof videoId !== 'string' || !VIDEO_ID.test(videoId)) return null;
  const query = new URLSearchParams({
    [WEB_PLAYER_PARAMS.video]: videoId,
    [WEB_PLAYER_PARAMS.start]: String(wholeSeconds(start)),
    [WEB_PLAYER_PARAMS.parent]: parent,
  });
  return `${playerOrigin}/?${query.toString()}`;
}

export type PageMessage = { type: 'ready' } | { type: 'state'; state: number } | { type: 'error'; data: number };

const MESSAGE_MAX = 200;
const sameKeys = (record: object, keys: string[]) => {
  const own = Object.keys(record);
  return own.length === keys.length && keys.every((key) => own.includes(key));
};

/** A message of the page in one of its three shapes; null for anything else. */
export function parsePageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string' || text.length > MESSAGE_MAX) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (record.type === 'ready' && sameKeys(record, ['type'])) return { type: 'ready' };
  if (record.type === 'state' && sameKeys(record, ['type', 'state']) && Number.isInteger(record.state)) {
    return { type: 'state', state: record.state as number };
  }
  if (record.type === 'error' && sameKeys(record, ['type', 'data']) && Number.isInteger(record.data)) {
    return { type: 'error', data: record.data as number };
  }
  return null;
}

const STATE_NAMES: Record<string, string> = { '-1': 'unstarted', '0': 'ended', '1': 'playing', '2': 'paused', '3': 'buffering', '5': 'cued' };

/** The name of a player state code; an unknown code is its decimal text. */
export function stateName(code: number): string {
  return STATE_NAMES[String(code)] ?? String(code);
}

/**
 * Where the player's top frame may go: our page's origin and the platform's player and
 * script hosts, over https (our origin may be plain http in local builds). Nested frames are
 * not asked about.
 */
export function isAllowedTopNavigation(
  address: string,
  { pageOrigin = PLAYER_PAGE_ORIGIN, scriptUrl = VIDEO_PLAYER_SCRIPT_URL, playerHosts = VIDEO_PLAYER_HOSTS }: { pageOrigin?: string; scriptUrl?: string; playerHosts?: readonly string[] } = {},
): boolean {
  if (address === 'about:blank') return true;
  const origin = originOf(address);
  if (!origin) return false;
  if (origin === originOf(pageOrigin)) return true;
  if (!origin.startsWith('https://')) return false;
  const host = hostOf(address);
  return host !== null && (host === hostOf(scriptUrl) || playerHosts.map((h) => h.toLowerCase()).includes(host));
}
