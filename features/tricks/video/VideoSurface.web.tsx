import { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { getWebPlayerOrigin } from '@/core/config';
import { extractVideoId } from '@/core/catalogue';

import { FRAME_ALLOW, FRAME_SANDBOX } from './framePolicy';
import { commandMessage, webPlayerAddress, type PlayerCommand } from './playerPage';
import { usePlayerBridge } from './usePlayerBridge';
import type { VideoSurfaceProps } from './videoSurfaceTypes';

export type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceTypes';

/**
 * The embedded player in a frame holding the web player page, at the web player origin:
 * every message either way names the other side's exact origin. Without a player origin of
 * its own the surface draws nothing, and the band keeps its cover.
 */
export function VideoSurface({ video, start, play, muted, height, onReady, onStateChange, ref }: VideoSurfaceProps) {
  const { t } = useTranslation('tricks');
  const frame = useRef<HTMLIFrameElement>(null);
  const videoId = extractVideoId(video.url);
  const playerOrigin = useMemo(() => getWebPlayerOrigin(), []);
  const address = useMemo(
    () => (videoId && playerOrigin ? webPlayerAddress(playerOrigin, { videoId, start, parent: window.location.origin }) : null),
    [videoId, start, playerOrigin],
  );

  const send = useCallback(
    (command: PlayerCommand, seconds?: number) => {
      if (playerOrigin) frame.current?.contentWindow?.postMessage(commandMessage(command, seconds), playerOrigin);
    },
    [playerOrigin],
  );
  const bridge = usePlayerBridge({ play, muted, onReady, onStateChange, send });
  useImperativeHandle(ref, () => ({ seekBy: bridge.seekBy }), [bridge.seekBy]);

  useEffect(() => {
    if (!address) return undefined;
    bridge.pageStarted();
    const onMessage = (event: MessageEvent) => {
      // Our own frame, by its window and its origin: other frames and windows post here too.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== playerOrigin) return;
      bridge.receive(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [address, playerOrigin, bridge]);

  if (!address) return null;
  return (
    <View testID="video-surface" style={{ height, backgroundColor: '#000' }}>
      <iframe
        // A new frame for each page: moving a frame to another address would add an entry to
        // the window's history, and Back would step the player instead of leaving the trick.
        key={address}
        ref={frame}
        data-testid="video-frame"
        title={t('video.player')}
        src={address}
        sandbox={FRAME_SANDBOX}
        allow={FRAME_ALLOW}
        allowFullScreen
        // The page falls back on the referrer's origin to know who frames it.
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' }}
      />
    </View>
  );
}
