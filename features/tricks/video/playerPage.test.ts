/** @jest-environment node */
import vm from 'node:vm';

import {
  buildPlayerPage,
  buildWebPlayerPage,
  commandMessage,
  commandScript,
  isAllowedTopNavigation,
  parsePageMessage,
  scriptString,
  stateName,
  webPlayerAddress,
  wholeSeconds,
} from './playerPage';

/**
 * The two origins differ so the tests can tell them apart: the phone's page gives the platform
 * ORIGIN, while the web page gives it PLAYER and posts to ORIGIN.
 */
const ORIGIN = 'https://kivva.app';
const PLAYER = 'https://player.kivva.example';

/**
 * How the web page is embedded; without one, runPage imitates the phone's web view instead.
 */
interface Embedding {
  /** The page's address after its origin. */
  address: string;
  /** What the browser says of the window that frames the page; `framed: false` for a top page. */
  ancestor?: string;
  /**
   * Becomes document.referrer, an empty text when left out.
   */
  referrer?: string;
  framed?: boolean;
}

/** Runs a page's script against a stand-in platform and reports what it did. */
function runPage(html: string, embedding?: Embedding) {
  // The match is greedy, running from the first script tag to the last closing one, so the page
  // must hold a single inline script.
  const script = /<script>([\s\S]*)<\/script>/.exec(html)![1];
  const posted: unknown[] = [];
  // Script elements the page appends. Nothing is fetched, so a test calls onYouTubeIframeAPIReady
  // itself where the platform would.
  const added: { src?: string }[] = [];
  const listeners: ((e: unknown) => void)[] = [];
  const calls: string[] = [];
  let created: { element: string; options: Record<string, any> } | null = null;
  // Parsing here means a page that posts anything but JSON text throws. The target is kept to
  // check which origin a message is addressed to.
  const parent = { postMessage: (text: string, target: string) => posted.push({ text: JSON.parse(text), target }) };
  const window: Record<string, any> = {
    addEventListener: (type: string, fn: (e: unknown) => void) => type === 'message' && listeners.push(fn),
  };
  let referrer = '';
  if (embedding) {
    // Resolved against the player's origin: "/?v=abc" gives the origin PLAYER and the search
    // "?v=abc".
    const url = new URL(embedding.address, PLAYER);
    // Some browsers have no ancestorOrigins; undefined stands for those, where the page has to go
    // by the referrer.
    window.location = { origin: url.origin, search: url.search, ancestorOrigins: embedding.ancestor === undefined ? undefined : [embedding.ancestor] };
    // In a browser a page that is not framed is its own parent, which is how the page can tell.
    window.parent = embedding.framed === false ? window : parent;
    referrer = embedding.referrer ?? '';
  } else {
    // The phone's page is a top page too, but has the web view's bridge to post through. Its
    // messages are recorded without a target.
    window.parent = window;
    window.ReactNativeWebView = { postMessage: (text: string) => posted.push({ text: JSON.parse(text) }) };
  }
  const player = {
    mute: () => calls.push('mute'),
    unMute: () => calls.push('unMute'),
    playVideo: () => calls.push('playVideo'),
    pauseVideo: () => calls.push('pauseVideo'),
    // A fixed time makes seeks predictable: -0.25 would land at -0.15 and is held at 0, while 0.05
    // lands just past 0.15.
    getCurrentTime: () => 0.1,
    seekTo: (s: number, ahead: boolean) => calls.push(`seekTo ${s} ${ahead}`),
  };
  const YT = {
    // A plain function because the page calls it with new, which an arrow function does not allow.
    // Returning an object makes new yield that object, so the page holds the recording player.
    Player: function (element: string, options: Record<string, any>) {
      created = { element, options };
      return player;
    },
  };
  // The window here is a plain object, not the script's global, so YT is given both as its
  // property and as a global of the context.
  window.YT = YT;
  // The script runs in a context of its own and sees none of the test's globals but these. URL and
  // URLSearchParams are not part of the language itself, so a new context lacks them unless they
  // are passed in.
  const context = vm.createContext({
    window,
    YT,
    JSON,
    Math,
    Number,
    RegExp,
    URL,
    URLSearchParams,
    document: { referrer, createElement: () => ({}), head: { appendChild: (el: { src?: string }) => added.push(el) } },
  });
  vm.runInContext(script, context);
  // A function rather than the value, since created is still null here and is set only when the
  // test calls onYouTubeIframeAPIReady.
  return { window, posted, added, listeners, calls, parent, player, created: () => created };
}

/** The web page framed by the app at its address for this video, start and parent. */
const framedPage = (query: string, embedding: Partial<Embedding> = {}) =>
  runPage(buildWebPlayerPage({ scriptUrl: 'https://player.example/api' }), { address: `/?${query}`, ancestor: ORIGIN, ...embedding });

describe('the player page', () => {
  it('loads the API, creates the player with its parameters and posts ready, states and errors', () => {
    // The script address is passed in, so the check on the appended element does not depend on the
    // default one.
    const html = buildPlayerPage({ videoId: 'Kv3bQx7LmTa', start: 4.5, origin: ORIGIN, scriptUrl: 'https://player.example/api' })!;
    expect(html).toContain('<div id="player"></div>');
    expect(html).toContain('user-scalable=no');
    const page = runPage(html);
    expect(page.added.map((el) => el.src)).toEqual(['https://player.example/api']);
    page.window.onYouTubeIframeAPIReady();
    const created = page.created()!;
    expect(created.element).toBe('player');
    expect(created.options.videoId).toBe('Kv3bQx7LmTa');
    // The start of 4.5 arrives as 4. The playlist repeats the video's own id because the platform
    // loops a single video only when it is also the playlist.
    expect(created.options.playerVars).toEqual({
      autoplay: 1, mute: 1, controls: 1, modestbranding: 1, rel: 0, playsinline: 1, start: 4, loop: 1, playlist: 'Kv3bQx7LmTa', origin: ORIGIN,
    });
    created.options.events.onReady({ target: page.player });
    created.options.events.onStateChange({ data: 2 });
    created.options.events.onError({ data: 150 });
    // The order matters: browsers commonly block autoplay with sound, so the player is muted
    // before it is told to play.
    expect(page.calls).toEqual(['mute', 'playVideo']);
    expect(page.posted).toEqual([{ text: { type: 'ready' } }, { text: { type: 'state', state: 2 } }, { text: { type: 'error', data: 150 } }]);
  });

  it('on the web reads its address, hands the platform its own origin, posts to the app origin only and takes commands only from it', () => {
    const address = webPlayerAddress(PLAYER, { videoId: 'Kv3bQx7LmTa', start: 4.5, parent: ORIGIN })!;
    expect(address.startsWith(`${PLAYER}/?`)).toBe(true);
    // Cutting off the origin leaves the "/?" part, which runPage resolves against PLAYER again.
    const page = runPage(buildWebPlayerPage({ scriptUrl: 'https://player.example/api' }), { address: address.slice(PLAYER.length), ancestor: ORIGIN });
    expect(page.added.map((el) => el.src)).toEqual(['https://player.example/api']);
    page.window.onYouTubeIframeAPIReady();
    const { options } = page.created()!;
    expect([options.videoId, options.playerVars.start, options.playerVars.playlist, options.playerVars.origin]).toEqual(['Kv3bQx7LmTa', 4, 'Kv3bQx7LmTa', PLAYER]);
    options.events.onReady({ target: page.player });
    expect(page.posted).toEqual([{ text: { type: 'ready' }, target: ORIGIN }]);
    // Commands act on window.player, so the recording player is put there by hand.
    page.window.player = page.player;
    const [listen] = page.listeners;
    const command = { data: commandMessage('seek', -0.25), origin: ORIGIN, source: page.parent };
    // Each of these four spoils one thing in a good command: a foreign origin, the page's own
    // origin, a source that is not the parent, and text that is not JSON. None may throw or reach
    // the player.
    listen({ ...command, origin: 'https://evil.example' });
    listen({ ...command, origin: PLAYER });
    listen({ ...command, source: {} });
    listen({ ...command, data: '{oops' });
    listen(command);
    listen({ ...command, data: commandMessage('pause') });
    // Only the last two commands got through. The seek goes from 0.1 by -0.25, and the result
    // below zero becomes 0.
    expect(page.calls).toEqual(['mute', 'playVideo', 'seekTo 0 true', 'pauseVideo']);
  });

  // Anyone can load the page with any address: it starts the platform only for a sound one,
  // framed by the app it names.
  test.each<[string, string, Partial<Embedding>, boolean]>([
    ['a sound address', `v=Kv3bQx7LmTa&start=8&parent=${encodeURIComponent(ORIGIN)}`, {}, true],
    ['no start, taken as 0', `v=Kv3bQx7LmTa&parent=${encodeURIComponent(ORIGIN)}`, {}, true],
    ['the referrer where the browser lists no ancestors', `v=abc&start=0&parent=${encodeURIComponent(ORIGIN)}`, { ancestor: undefined, referrer: `${ORIGIN}/trick/16` }, true],
    ['a local app origin with a port', `v=abc&start=0&parent=${encodeURIComponent('http://127.0.0.1:8787')}`, { ancestor: 'http://127.0.0.1:8787' }, true],
    ['no id', `start=0&parent=${encodeURIComponent(ORIGIN)}`, {}, false],
    ['an id with a quote and a script end', `v=${encodeURIComponent('a"</script>')}&start=0&parent=${encodeURIComponent(ORIGIN)}`, {}, false],
    ['an id with a path', `v=..%2Fx&start=0&parent=${encodeURIComponent(ORIGIN)}`, {}, false],
    ['two ids', `v=abc&v=def&start=0&parent=${encodeURIComponent(ORIGIN)}`, {}, false],
    ['a fractional start', `v=abc&start=4.5&parent=${encodeURIComponent(ORIGIN)}`, {}, false],
    ['a negative start', `v=abc&start=-3&parent=${encodeURIComponent(ORIGIN)}`, {}, false],
    ['a start that is no number', `v=abc&start=${encodeURIComponent('1);alert(1')}&parent=${encodeURIComponent(ORIGIN)}`, {}, false],
    ['an empty start', `v=abc&start=&parent=${encodeURIComponent(ORIGIN)}`, {}, false],
    ['no parent', 'v=abc&start=0', {}, false],
    ['a parent with a path', `v=abc&start=0&parent=${encodeURIComponent(`${ORIGIN}/`)}`, {}, false],
    ['a parent of another scheme', `v=abc&start=0&parent=${encodeURIComponent('javascript:alert(1)')}`, {}, false],
    ['a parent with a user part', `v=abc&start=0&parent=${encodeURIComponent('https://kivva.app@evil.example')}`, {}, false],
    ['a parent that is not the framing window', `v=abc&start=0&parent=${encodeURIComponent(ORIGIN)}`, { ancestor: 'https://evil.example' }, false],
    ['a parent the referrer contradicts', `v=abc&start=0&parent=${encodeURIComponent(ORIGIN)}`, { ancestor: undefined, referrer: 'https://evil.example/' }, false],
    ['a parent named with no referrer and no ancestors', `v=abc&start=0&parent=${encodeURIComponent(ORIGIN)}`, { ancestor: undefined }, false],
    ['a page not in a frame', `v=abc&start=0&parent=${encodeURIComponent(ORIGIN)}`, { framed: false }, false],
  ])('on the web, %s', (_what, query, embedding, starts) => {
    const page = framedPage(query, embedding);
    // Both signs are checked, so a refused page neither loads the platform's script nor leaves a
    // callback for it to call.
    expect(page.added.length > 0).toBe(starts);
    expect(typeof page.window.onYouTubeIframeAPIReady === 'function').toBe(starts);
  });

  it('runs commands sent into the web view, doing nothing before the player exists', () => {
    const page = runPage(buildPlayerPage({ videoId: 'abc', start: 0, origin: ORIGIN })!);
    // Runs the command in a second context that shares only the window, so a command may rely on
    // nothing else from the page.
    const run = (script: string) => vm.runInContext(script, vm.createContext({ window: page.window }));
    // With no player yet the command does nothing, yet the script still ends in true and does not
    // throw.
    expect(run(commandScript('play'))).toBe(true);
    expect(page.calls).toEqual([]);
    page.window.player = page.player;
    for (const script of [commandScript('play'), commandScript('pause'), commandScript('mute'), commandScript('unmute'), commandScript('seek', 0.05)]) {
      expect(run(script)).toBe(true);
    }
    // The long number is 0.1 + 0.05 in floating point; rounding it in the test would make the
    // comparison fail.
    expect(page.calls).toEqual(['playVideo', 'pauseVideo', 'mute', 'unMute', 'seekTo 0.15000000000000002 true']);
  });

  test.each([
    ['a quote and a script end', 'a"</script><script>alert(1)//'],
    ['a line separator', 'a\u2028b'],
    ['a path', '../x'],
    ['nothing', ''],
  ])('refuses an id holding %s', (_what, id) => {
    // Both builders return null rather than escape or trim a bad id, so callers have to handle
    // null; the phone's surface then draws nothing.
    expect(buildPlayerPage({ videoId: id, start: 0, origin: ORIGIN })).toBeNull();
    expect(webPlayerAddress(PLAYER, { videoId: id, start: 0, parent: ORIGIN })).toBeNull();
  });

  it('writes texts as literals that cannot end the script', () => {
    // An HTML parser ends a script at its closing tag even inside a quoted text, so the angle
    // brackets must not appear as they are.
    const literal = scriptString('</script><!-- & \u2028');
    expect(literal).not.toMatch(/[<>&\u2028]/);
    // The escaping loses nothing: read back as JSON, the literal gives the same text.
    expect(JSON.parse(literal)).toBe('</script><!-- & \u2028');
  });

  test.each([
    [4.5, 4],
    [0.9, 0],
    [-3, 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [12, 12],
  ])('starts at %p as %p whole seconds', (start, whole) => {
    // Fractions are cut, not rounded, so 0.9 gives 0. Negative and non-finite values give 0 too,
    // and since toBe tells -0 from 0, the result must be a plain 0.
    expect(wholeSeconds(start)).toBe(whole);
  });
});

describe('page messages', () => {
  // A message has to match one of three shapes exactly: an extra key, a missing code or a code of
  // the wrong type makes the whole message null. JSON.parse turns "__proto__" into an ordinary own
  // key, so that row is refused like any other extra field.
  test.each<[string, unknown, ReturnType<typeof parsePageMessage>]>([
    ['ready', '{"type":"ready"}', { type: 'ready' }],
    ['a state', '{"type":"state","state":5}', { type: 'state', state: 5 }],
    ['an error', '{"type":"error","data":150}', { type: 'error', data: 150 }],
    ['not JSON', 'ready', null],
    ['not a text', { type: 'ready' }, null],
    ['an array', '[{"type":"ready"}]', null],
    ['null', 'null', null],
    ['another type', '{"type":"navigate","url":"x"}', null],
    ['a state as text', '{"type":"state","state":"1"}', null],
    ['a fractional state', '{"type":"state","state":1.5}', null],
    ['a state without its code', '{"type":"state"}', null],
    ['extra fields', '{"type":"ready","eval":"x"}', null],
    ['a prototype trick', '{"type":"ready","__proto__":{"x":1}}', null],
    ['a huge message', JSON.stringify({ type: 'ready', pad: 'x'.repeat(500) }), null],
  ])('%s', (_what, text, message) => {
    expect(parsePageMessage(text)).toEqual(message);
  });

  // A code without a name comes back as its own digits, so 7 gives '7' and the caller still gets a
  // text.
  test.each([
    [-1, 'unstarted'],
    [0, 'ended'],
    [1, 'playing'],
    [2, 'paused'],
    [3, 'buffering'],
    [5, 'cued'],
    [7, '7'],
    [-2, '-2'],
  ])('state %p is %p', (code, name) => {
    expect(stateName(code)).toBe(name);
  });
});

describe('top-frame navigation', () => {
  // Passed in full so the rows do not depend on the configured origin or hosts.
  const options = { pageOrigin: ORIGIN, scriptUrl: 'https://www.youtube.com/iframe_api', playerHosts: ['www.youtube.com', 'www.youtube-nocookie.com'] };
  // The player hosts pass only over https and only on an exact host match. Our own page is
  // compared by origin, so letter case and path do not matter but another port does. Of the
  // addresses without a web origin, only about:blank is let through.
  test.each([
    ['our page', 'https://kivva.app/', true],
    ['our page, any path', 'https://KIVVA.app/trick/1', true],
    ['a blank page', 'about:blank', true],
    ['the player host', 'https://www.youtube.com/embed/abc', true],
    ['the other player host', 'https://www.youtube-nocookie.com/embed/abc', true],
    ['the player host over http', 'http://www.youtube.com/watch?v=abc', false],
    ['another platform page', 'https://m.youtube.com/watch?v=abc', false],
    ['a look-alike host', 'https://www.youtube.com.evil.example/', false],
    ['a user part posing as the host', 'https://www.youtube.com@evil.example/', false],
    ['our origin on another port', 'https://kivva.app:8443/', false],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data page', 'data:text/html,<b>x</b>', false],
    ['a file', 'file:///etc/passwd', false],
  ])('%s', (_what, address, allowed) => {
    expect(isAllowedTopNavigation(address, options)).toBe(allowed);
  });
});
