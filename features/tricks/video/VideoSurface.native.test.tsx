/*
 * Renders the phone's surface over a fake web view and plays the web view's part by hand. The fake
 * keeps the latest props it was given, so a test calls the surface's own handlers with made-up
 * events, and a mock collects the scripts the surface injects. A message counts only after a load
 * start at the page's origin, so tests of messages call loadStart first.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { PLAYER_PAGE_ORIGIN } from './playerPage';
import { VideoSurface } from './VideoSurface.native';
import type { VideoSurfaceHandle } from './videoSurfaceTypes';

/**
 * The name must begin with "mock": jest lifts jest.mock above the imports and lets its factory use
 * only outer variables named so.
 */
const mockWebView: { props: Record<string, any>; inject: jest.Mock } = { props: {}, inject: jest.fn() };

jest.mock('react-native-webview', () => {
  // Loaded inside the factory, because the lifted factory may not use the file's imports.
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, any>) => {
      mockWebView.props = props;
      // The surface calls nothing but injectJavaScript on its ref, so the handle offers only that.
      useImperativeHandle(props.ref, () => ({ injectJavaScript: mockWebView.inject }));
      return <View testID="webview" />;
    },
  };
});

const PAGE = `${PLAYER_PAGE_ORIGIN}/`;
const message = (data: string, url = PAGE) => act(() => mockWebView.props.onMessage({ nativeEvent: { data, url } }));
const loadStart = (url = PAGE) => act(() => mockWebView.props.onLoadStart({ nativeEvent: { url } }));

/**
 * The start of 4.5 is fractional on purpose, so the page can be seen to get whole seconds. The
 * returned rerender changes play alone and keeps the callbacks and ref.
 */
function setup(play = true) {
  const onReady = jest.fn();
  const onStateChange = jest.fn();
  const ref = createRef<VideoSurfaceHandle>();
  const props = { video: { url: 'https://youtu.be/Kv3bQx7LmTa' }, start: 4.5, muted: true, height: 200, onReady, onStateChange, ref };
  const view = render(<VideoSurface {...props} play={play} />);
  return { ...view, onReady, onStateChange, ref, rerender: (next: boolean) => view.rerender(<VideoSurface {...props} play={next} />) };
}

beforeEach(() => {
  mockWebView.inject.mockClear();
});

describe('VideoSurface on the phone', () => {
  it('loads our page from a string at our origin, with DOM storage on and file access off', () => {
    setup();
    const { source, domStorageEnabled, allowFileAccess, allowUniversalAccessFromFileURLs, mediaPlaybackRequiresUserAction, allowsInlineMediaPlayback } = mockWebView.props;
    expect(source.baseUrl).toBe(PLAYER_PAGE_ORIGIN);
    expect(source.html).toContain("videoId: VIDEO");
    expect(source.html).toContain('var VIDEO = "Kv3bQx7LmTa";');
    expect(source.html).toContain('var START = 4;');
    expect([domStorageEnabled, allowFileAccess, allowUniversalAccessFromFileURLs]).toEqual([true, false, false]);
    expect([mediaPlaybackRequiresUserAction, allowsInlineMediaPlayback]).toEqual([false, true]);
  });

  it('draws nothing for a link without a video id', () => {
    const view = render(<VideoSurface video={{ url: 'https://vimeo.com/1' }} start={0} play muted height={200} />);
    expect(view.queryByTestId('webview')).toBeNull();
  });

  it('keeps the top frame on our page and the player hosts, opening anything else in the browser', () => {
    // It must return a promise, since openOutside chains catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setup();
    const ask = (url: string, isTopFrame?: boolean) => mockWebView.props.onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(ask(PAGE)).toBe(true);
    expect(ask('https://www.youtube.com/embed/Kv3bQx7LmTa?autoplay=1')).toBe(true);
    // A nested frame passes whatever its address; the calls that leave isTopFrame undefined are
    // treated as the top frame.
    expect(ask('https://ads.example/track', false)).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(ask('https://www.youtube.com.evil.example/watch')).toBe(false);
    expect(ask('https://m.youtube.com/watch?v=Kv3bQx7LmTa')).toBe(false);
    expect(ask('intent://open#Intent;end')).toBe(false);
    // The intent address is refused but missing here, because openOutside hands on only http and
    // https.
    expect(open.mock.calls).toEqual([['https://www.youtube.com.evil.example/watch'], ['https://m.youtube.com/watch?v=Kv3bQx7LmTa']]);
    open.mockRestore();
  });

  it('acts on messages of our page only, and sends commands only once it is ready', () => {
    const { onReady, onStateChange, rerender, ref } = setup();
    loadStart();
    // The page has loaded by now, so these two are dropped for the sender's address alone.
    message('{"type":"ready"}', 'https://www.youtube.com/embed/x');
    message('{"type":"state","state":1}', 'https://evil.example/');
    expect(onReady).not.toHaveBeenCalled();
    expect(onStateChange).not.toHaveBeenCalled();

    rerender(false);
    act(() => ref.current!.seekBy(0.05));
    expect(mockWebView.inject).not.toHaveBeenCalled();

    message('{"type":"ready"}');
    expect(onReady).toHaveBeenCalledTimes(1);
    // The pause asked for before ready is sent now, while the early seek of 0.05 is dropped, not
    // replayed.
    expect(mockWebView.inject.mock.calls).toEqual([['window.kivvaCommand && window.kivvaCommand("pause", 0);true;']]);
    act(() => ref.current!.seekBy(-0.25));
    rerender(true);
    expect(mockWebView.inject.mock.calls.slice(1)).toEqual([
      ['window.kivvaCommand && window.kivvaCommand("seek", -0.25);true;'],
      ['window.kivvaCommand && window.kivvaCommand("play", 0);true;'],
    ]);
    message('{"type":"state","state":2}');
    expect(onStateChange).toHaveBeenLastCalledWith('paused');

    // Gone from our page (a refused navigation still starts one): nothing it posts counts.
    loadStart('https://www.youtube.com/watch?v=x');
    // The message still carries our page's address, so it is the last load start that makes it
    // ignored.
    message('{"type":"state","state":1}');
    expect(onStateChange).toHaveBeenCalledTimes(1);
  });
});
