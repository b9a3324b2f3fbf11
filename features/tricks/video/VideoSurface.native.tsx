import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { Linking, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { extractVideoId } from '@/core/catalogue';

import { originOf } from './pageAddress';
import { buildPlayerPage, commandScript, isAllowedTopNavigation, PLAYER_PAGE_ORIGIN, type PlayerCommand } from './playerPage';
import { usePlayerBridge } from './usePlayerBridge';
import type { VideoSurfaceProps } from './videoSurfaceTypes';

export type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceTypes';

const PAGE_ORIGIN = originOf(PLAYER_PAGE_ORIGIN) ?? PLAYER_PAGE_ORIGIN;

/** Links the player opens elsewhere go to the system browser, never into the band. */
function openOutside(url: string) {
  if (/^https?:\/\//i.test(url)) Linking.openURL(url).catch(() => undefined);
}

/** The embedded player in a web view holding the page we write. */
export function VideoSurface({ video, start, play, muted, height, onReady, onStateChange, ref }: VideoSurfaceProps) {
  const webView = useRef<WebView>(null);
  const pageLoaded = useRef(false);
  const videoId = extractVideoId(video.url);
  const html = useMemo(() => (videoId ? buildPlayerPage({ videoId, start, origin: PAGE_ORIGIN }) : null), [videoId, start]);

  const send = useCallback((command: PlayerCommand, seconds?: number) => {
    webView.current?.injectJavaScript(commandScript(command, seconds));
  }, []);
  const bridge = usePlayerBridge({ play, muted, onReady, onStateChange, send });
  useImperativeHandle(ref, () => ({ seekBy: bridge.seekBy }), [bridge.seekBy]);

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    // The player's own frames are its business; only the top frame is held to the list.
    if (request.isTopFrame === false) return true;
    if (isAllowedTopNavigation(request.url)) return true;
    openOutside(request.url);
    return false;
  }, []);

  const onLoadStart = useCallback(
    ({ nativeEvent }: { nativeEvent: WebViewNavigation }) => {
      pageLoaded.current = nativeEvent.url === 'about:blank' || originOf(nativeEvent.url) === PAGE_ORIGIN;
      bridge.pageStarted();
    },
    [bridge],
  );

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      if (!pageLoaded.current || originOf(nativeEvent.url) !== PAGE_ORIGIN) return;
      bridge.receive(nativeEvent.data);
    },
    [bridge],
  );

  if (!html) return null;
  return (
    <View testID="video-surface" style={{ height, backgroundColor: '#000' }}>
      <WebView
        ref={webView}
        source={{ html, baseUrl: PAGE_ORIGIN }}
        // Every request reaches our own check; the library's list would also catch nested frames.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={onLoadStart}
        onMessage={onMessage}
        javaScriptEnabled
        // The platform's embed keeps its settings in the page's storage.
        domStorageEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo
        style={{ backgroundColor: 'transparent' }}
        containerStyle={{ backgroundColor: 'transparent' }}
      />
    </View>
  );
}
