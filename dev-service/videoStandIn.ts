/**
 * A stand-in for the video platform's embeddable player script, for browser tests: the
 * same global `YT.Player` with the events the app's player page listens to (ready, state
 * changes, errors) and the commands it sends (play, pause, mute, seek, current time). The
 * "video" is drawn on a canvas and streamed into a video element, so nothing is fetched:
 * a clip of a few seconds showing its id, its clock and its state, looping like the real one.
 *
 * The page exposes `window.standInPlayer` (commands received, current time, state) for tests.
 * An id that starts with "ERR" answers with the platform's error 100 (video not found).
 */
export const STAND_IN_PLAYER_PATH = '/__test/player/iframe_api.js';

/** Length of the made-up clip, in seconds. */
export const STAND_IN_CLIP_SECONDS = 6;

export const STAND_IN_PLAYER_SCRIPT = `(function () {
  'use strict';
  var LENGTH = ${STAND_IN_CLIP_SECONDS};
  var STATE = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  var NAMES = { '-1': 'unstarted', '0': 'ended', '1': 'playing', '2': 'paused', '3': 'buffering', '5': 'cued' };

  function hue(text) {
    var h = 0;
    for (var i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) % 360;
    return h;
  }

  function Player(element, options) {
    var self = this;
    var host = typeof element === 'string' ? document.getElementById(element) : element;
    var vars = (options && options.playerVars) || {};
    var events = (options && options.events) || {};
    var videoId = String((options && options.videoId) || '');
    var base = Math.max(0, Number(vars.start) || 0) % LENGTH;
    var anchor = 0;
    var playing = false;
    var muted = false;
    var state = STATE.UNSTARTED;
    var log = [];

    function clock() {
      var t = playing ? base + (performance.now() - anchor) / 1000 : base;
      return vars.loop ? t % LENGTH : Math.min(t, LENGTH);
    }
    function setState(next) {
      state = next;
      if (events.onStateChange) events.onStateChange({ target: self, data: next });
    }

    var canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 360;
    var fill = 'width:100%;height:100%;display:block;object-fit:contain;background:#000';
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
    screen.setAttribute('style', fill);
    screen.setAttribute('data-stand-in', 'screen');
    host.appendChild(screen);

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

    this.playVideo = function () {
      log.push('play');
      if (playing) return;
      base = clock();
      anchor = performance.now();
      playing = true;
      setState(STATE.PLAYING);
    };
    this.pauseVideo = function () {
      log.push('pause');
      if (!playing) return;
      base = clock();
      playing = false;
      setState(STATE.PAUSED);
    };
    this.mute = function () { log.push('mute'); muted = true; };
    this.unMute = function () { log.push('unmute'); muted = false; };
    this.isMuted = function () { return muted; };
    this.seekTo = function (seconds) {
      log.push('seek ' + Number(seconds).toFixed(2));
      base = Math.max(0, Math.min(LENGTH, Number(seconds) || 0));
      anchor = performance.now();
    };
    this.getCurrentTime = function () { return clock(); };
    this.getPlayerState = function () { return state; };
    this.getVideoData = function () { return { video_id: videoId }; };

    window.standInPlayer = {
      videoId: videoId,
      playerVars: vars,
      log: log,
      time: function () { return clock(); },
      state: function () { return state; },
      muted: function () { return muted; },
    };

    setTimeout(function () {
      if (videoId.indexOf('ERR') === 0) {
        if (events.onError) events.onError({ target: self, data: 100 });
        return;
      }
      if (events.onReady) events.onReady({ target: self });
      if (vars.autoplay && !playing) self.playVideo();
    }, 150);
  }

  window.YT = { Player: Player, PlayerState: STATE, loaded: 1 };
  setTimeout(function () {
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }, 0);
})();
`;
