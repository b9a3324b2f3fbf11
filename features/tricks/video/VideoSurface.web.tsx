import { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FRAME_ALLOW, FRAME_COMMAND_TARGET, FRAME_MESSAGE_ORIGIN, FRAME_SANDBOX } from './framePolicy';
import { buildPlayerPage, commandMessage, type PlayerCommand } from './playerPage';
import { usePlayerBridge } from './usePlayerBridge';
import { extractVideoId } from './videoLinks';
import type { VideoSurfaceProps } from './videoSurfaceTypes';

export type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceTypes';

const pageOrigin = () => window.location.origin;

/** The embedded player in a sandboxed frame holding the page we write, at an opaque origin of its own. */
export function VideoSurface({ video, start, play, muted, height, onReady, onStateChange, ref }: VideoSurfaceProps) {
  const { t } = useTranslation('tricks');
  const frame = useRef<HTMLIFrameElement>(null);
  const videoId = extractVideoId(video.url);
  const html = useMemo(() => (videoId ? buildPlayerPage({ videoId, start, origin: pageOrigin(), channel: 'frame' }) : null), [videoId, start]);

  const send = useCallback((command: PlayerCommand, seconds?: number) => {
    frame.current?.contentWindow?.postMessage(commandMessage(command, seconds), FRAME_COMMAND_TARGET);
  }, []);
  const bridge = usePlayerBridge({ play, muted, onReady, onStateChange, send });
  useImperativeHandle(ref, () => ({ seekBy: bridge.seekBy }), [bridge.seekBy]);

  useEffect(() => {
    if (!html) return undefined;
    bridge.pageStarted();
    const onMessage = (event: MessageEvent) => {
      // Only our own frame, known by its window: other frames and windows may post here too,
      // and every sandboxed frame shares the opaque origin.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== FRAME_MESSAGE_ORIGIN) return;
      bridge.receive(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [html, bridge]);

  if (!html) return null;
  return (
    <View testID="video-surface" style={{ height, backgroundColor: '#000' }}>
      <iframe
        ref={frame}
        data-testid="video-frame"
        title={t('video.player')}
        srcDoc={html}
        sandbox={FRAME_SANDBOX}
        allow={FRAME_ALLOW}
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' }}
      />
    </View>
  );
}
