/**
 * A stand-in for the video platform, for browser tests, keeping the rules its real embed
 * keeps with the page that hosts it:
 *
 * - the player script (served at STAND_IN_PLAYER_PATH, in place of the platform's IFrame
 *   API) gives the same global `YT.Player`, which puts the platform's own frame, another
 *   origin (dev-service's third one), in place of the player element and talks to it by
 *   messages only, each posted to that frame's exact origin;
 * - the frame (STAND_IN_EMBED_PATH + id) keeps its settings in cookies and storage as the real
 *   embed does, so in a frame without an origin of its own it stops at once; it answers only
 *   a parent at the `origin` it was given, and posts only to that origin, so a page that
 *   names another origin than its own never hears "ready".
 *
 * The "video" is drawn on a canvas and streamed into a video element, so nothing is
 * fetched: a clip of a few seconds showing its id, its clock and its state, looping like the
 * real one. The frame exposes `window.standInPlayer` (commands received, current time,
 * state, and `pause()`, a press on the platform's own control) for tests. An id that starts
 * with "ERR" answers with the platform's error 100 (video not found).
 */
export const STAND_IN_PLAYER_PATH = '/__test/player/iframe_api.js';

/** Where the stand-in platform's origin serves its player frame, the video id after it. */
export const STAND_IN_EMBED_PATH = '/embed/';

/** Length of the made-up clip, in seconds. */
export const STAND_IN_CLIP_SECONDS = 6;

/** The player script, whose frames come from `platformOrigin`. */
export function standInPlayerScript(platformOrigin: string): string {
  return `(function () {
  'use strict';
  var PLATFORM = ${JSON.stringify(platformOrigin)};
  var STATE = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  var widgets = 0;

  function Player(element, options) {
    var self = this;
    var host = typeof element === 'string' ? document.getElementById(element) : element;
    var vars = (options && options.playerVars) || {};
    var events = (options && options.events) || {};
    var id = ++widgets;
    var ready = false;
    var info = { currentTime: 0, duration: 0, playerState: STATE.UNSTARTED, muted: false };
    var heardAt = performance.now();

    var query = ['enablejsapi=1', 'widgetid=' + id];
    Object.keys(vars).forEach(function (key) { query.push(encodeURIComponent(key) + '=' + encodeURIComponent(String(vars[key]))); });
    var frame = document.createElement('iframe');
    frame.id = host.id;
    frame.src = PLATFORM + ${JSON.stringify(STAND_IN_EMBED_PATH)} + encodeURIComponent(String((options && options.videoId) || '')) + '?' + query.join('&');
    frame.setAttribute('allow', 'autoplay; encrypted-media');
    frame.setAttribute('style', 'border:0;width:100%;height:100%;display:block');
    host.parentNode.replaceChild(frame, host);

    function send(message) {
      message.id = id;
      message.channel = 'widget';
      if (frame.contentWindow) frame.contentWindow.postMessage(JSON.stringify(message), PLATFORM);
    }
    function command(func, args) { send({ event: 'command', func: func, args: args || [] }); }

    window.addEventListener('message', function (e) {
      if (e.origin !== PLATFORM || e.source !== frame.contentWindow || typeof e.data !== 'string') return;
      var m;
      try { m = JSON.parse(e.data); } catch (err) { return; }
      if (!m || m.id !== id) return;
      if ((m.event === 'initialDelivery' || m.event === 'infoDelivery') && m.info) {
        var before = info.playerState;
        Object.keys(m.info).forEach(function (key) { info[key] = m.info[key]; });
        heardAt = performance.now();
        if (ready && info.playerState !== before && events.onStateChange) events.onStateChange({ target: self, data: info.playerState });
      } else if (m.event === 'onReady') {
        ready = true;
        if (events.onReady) events.onReady({ target: self });
      } else if (m.event === 'onError') {
        if (events.onError) events.onError({ target: self, data: m.info });
      }
    });
    // Until the frame answers, say we listen, as the platform's script does.
    var calling = setInterval(function () {
      if (ready) clearInterval(calling);
      else send({ event: 'listening' });
    }, 100);

    this.playVideo = function () { command('playVideo'); };
    this.pauseVideo = function () { command('pauseVideo'); };
    this.mute = function () { info.muted = true; command('mute'); };
    this.unMute = function () { info.muted = false; command('unMute'); };
    this.isMuted = function () { return info.muted; };
    this.seekTo = function (seconds, allowSeekAhead) {
      info.currentTime = Math.max(0, Number(seconds) || 0);
      heardAt = performance.now();
      command('seekTo', [seconds, allowSeekAhead]);
    };
    this.getCurrentTime = function () {
      if (info.playerState !== STATE.PLAYING) return info.currentTime;
      var t = info.currentTime + (performance.now() - heardAt) / 1000;
      return info.duration > 0 ? t % info.duration : t;
    };
    this.getPlayerState = function () { return info.playerState; };
    this.getIframe = function () { return frame; };
  }

  window.YT = { Player: Player, PlayerState: STATE, loaded: 1 };
  setTimeout(function () {
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }, 0);
})();
`;
}

/** The platform's player frame, at the stand-in platform's origin. */
export const STAND_IN_EMBED_PAGE = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<style>html, body { margin: 0; height: 100%; background: #000; overflow: hidden; }</style>
</head>
<body>
<script>
(function () {
  'use strict';
  // The real embed keeps its consent and settings here; a frame without an origin of its
  // own is refused both, and the player never starts.
  document.cookie = 'stand_in_visitor=1; path=/; SameSite=Lax';
  window.localStorage.setItem('stand-in-player', String(Date.now()));

  var LENGTH = ${STAND_IN_CLIP_SECONDS};
  var STATE = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  var NAMES = { '-1': 'unstarted', '0': 'ended', '1': 'playing', '2': 'paused', '3': 'buffering', '5': 'cued' };
  var q = new URLSearchParams(window.location.search);
  var videoId = decodeURIComponent(window.location.pathname.slice(${JSON.stringify(STAND_IN_EMBED_PATH)}.length));
  var origin = q.get('origin') || '';
  var widget = Number(q.get('widgetid'));
  var ancestors = window.location.ancestorOrigins;
  var parentOrigin = null;
  if (ancestors && ancestors.length > 0) parentOrigin = ancestors[0];
  else { try { parentOrigin = new URL(document.referrer).origin; } catch (err) { parentOrigin = null; } }
  // Posts go to the origin we were given, and the browser drops them unless the parent is
  // at that origin; the stand-in also stays silent by itself, so the rule holds for sure.
  var heard = window.parent !== window && origin !== '' && origin === parentOrigin;

  var base = Math.max(0, Number(q.get('start')) || 0) % LENGTH;
  var loop = q.get('loop') === '1';
  var anchor = 0;
  var playing = false;
  var muted = q.get('mute') === '1';
  var state = STATE.UNSTARTED;
  var started = false;
  var log = [];

  function clock() {
    var t = playing ? base + (performance.now() - anchor) / 1000 : base;
    return loop ? t % LENGTH : Math.min(t, LENGTH);
  }
  function post(message) {
    if (!heard) return;
    message.id = widget;
    message.channel = 'widget';
    window.parent.postMessage(JSON.stringify(message), origin);
  }
  function deliver(event) {
    post({ event: event, info: { currentTime: clock(), duration: LENGTH, playerState: state, muted: muted, videoData: { video_id: videoId } } });
  }
  function setState(next) {
    state = next;
    deliver('infoDelivery');
  }
  function play() {
    log.push('play');
    if (playing) return;
    base = clock();
    anchor = performance.now();
    playing = true;
    setState(STATE.PLAYING);
  }
  function pause() {
    log.push('pause');
    if (!playing) return;
    base = clock();
    playing = false;
    setState(STATE.PAUSED);
  }
  function seekTo(seconds) {
    log.push('seek ' + Number(seconds).toFixed(2));
    base = Math.max(0, Math.min(LENGTH, Number(seconds) || 0));
    anchor = performance.now();
    deliver('infoDelivery');
  }
  var commands = {
    playVideo: play,
    pauseVideo: pause,
    mute: function () { log.push('mute'); muted = true; deliver('infoDelivery'); },
    unMute: function () { log.push('unmute'); muted = false; deliver('infoDelivery'); },
    seekTo: seekTo,
  };

  function start() {
    if (started) return;
    started = true;
    deliver('initialDelivery');
    setTimeout(function () {
      if (videoId.indexOf('ERR') === 0) {
        post({ event: 'onError', info: 100 });
        return;
      }
      post({ event: 'onReady' });
      if (q.get('autoplay') === '1') play();
    }, 150);
  }

  window.addEventListener('message', function (e) {
    if (!heard || e.source !== window.parent || e.origin !== origin || typeof e.data !== 'string') return;
    var m;
    try { m = JSON.parse(e.data); } catch (err) { return; }
    if (!m || m.id !== widget) return;
    if (m.event === 'listening') start();
    else if (m.event === 'command' && Object.prototype.hasOwnProperty.call(commands, m.func)) commands[m.func].apply(null, Array.isArray(m.args) ? m.args : []);
  });
  setInterval(function () { if (playing) deliver('infoDelivery'); }, 250);

  function hue(text) {
    var h = 0;
    for (var i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) % 360;
    return h;
  }
  var canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 360;
  var screen;
  if (canvas.captureStream) {
    screen = document.createElement('video');
    screen.muted = true;
    screen.playsInline = true;
    screen.autoplay = true;
    screen.srcObject = canvas.captureStream(30);
  } else {
    screen = canvas;
  }
  screen.setAttribute('style', 'width:100%;height:100%;display:block;object-fit:contain;background:#000');
  screen.setAttribute('data-stand-in', 'screen');
  document.body.appendChild(screen);
  var g = canvas.getContext('2d');
  function draw() {
    var t = clock();
    g.fillStyle = 'hsl(' + hue(videoId) + ', 55%, 30%)';
    g.fillRect(0, 0, 640, 360);
    g.fillStyle = '#fff';
    g.font = 'bold 40px sans-serif';
    g.fillText('Stand-in ' + videoId, 32, 80);
    g.font = 'bold 96px monospace';
    g.fillText(t.toFixed(2) + ' s', 32, 210);
    g.font = '28px sans-serif';
    g.fillText(NAMES[String(state)] || String(state), 32, 270);
    g.fillStyle = 'rgba(255,255,255,0.3)';
    g.fillRect(32, 310, 576, 12);
    g.fillStyle = '#fff';
    g.fillRect(32, 310, (576 * t) / LENGTH, 12);
    requestAnimationFrame(draw);
  }
  draw();
  if (screen.play) screen.play().catch(function () {});

  window.standInPlayer = {
    videoId: videoId,
    origin: origin,
    log: log,
    time: function () { return clock(); },
    state: function () { return state; },
    muted: function () { return muted; },
    pause: pause,
  };
})();
</script>
</body>
</html>
`;
