import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { parsePageMessage, stateName, type PlayerCommand } from './playerPage';

export interface PlayerBridgeOptions {
  play: boolean;
  muted: boolean;
  onReady?: () => void;
  onStateChange?: (state: string) => void;
  /** Delivers a command to the page; called only while the page's player is ready. */
  send: (command: PlayerCommand, seconds?: number) => void;
}

export interface PlayerBridge {
  /** Hands the bridge one text the page posted; anything but the page's three shapes is ignored. */
  receive: (text: unknown) => void;
  /** The page is (re)loading: its player is gone until it reports ready again. */
  pageStarted: () => void;
  seekBy: (seconds: number) => void;
}

/**
 * The app's side of the player page. Commands wait for the page's "ready": before it the
 * page has no player to take them, and it starts muted playback on its own.
 */
export function usePlayerBridge({ play, muted, onReady, onStateChange, send }: PlayerBridgeOptions): PlayerBridge {
  const ready = useRef(false);
  const latest = useRef({ play, muted, onReady, onStateChange, send });
  useLayoutEffect(() => {
    latest.current = { play, muted, onReady, onStateChange, send };
  });

  const sent = useRef({ play, muted });
  useEffect(() => {
    if (!ready.current) return;
    if (sent.current.play !== play) latest.current.send(play ? 'play' : 'pause');
    if (sent.current.muted !== muted) latest.current.send(muted ? 'mute' : 'unmute');
    sent.current = { play, muted };
  }, [play, muted]);

  const receive = useCallback((text: unknown) => {
    const message = parsePageMessage(text);
    if (!message) return;
    const current = latest.current;
    if (message.type === 'ready') {
      ready.current = true;
      // The page plays muted by itself; bring it to what the app asked for meanwhile.
      if (!current.play) current.send('pause');
      if (!current.muted) current.send('unmute');
      sent.current = { play: current.play, muted: current.muted };
      current.onReady?.();
    } else if (message.type === 'state') {
      current.onStateChange?.(stateName(message.state));
    }
    // Player errors show inside the platform's own player.
  }, []);

  const pageStarted = useCallback(() => {
    ready.current = false;
  }, []);

  const seekBy = useCallback((seconds: number) => {
    if (ready.current && Number.isFinite(seconds)) latest.current.send('seek', seconds);
  }, []);

  // One object for the surface's life: surfaces hang listeners and effects on it.
  return useMemo(() => ({ receive, pageStarted, seekBy }), [receive, pageStarted, seekBy]);
}
