import { Component, createElement, Suspense, use, useEffect, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { LoadFailureScreen } from '../loadFailure';
import { useThemeColors } from '../theme/useThemeColors';

import { prefetchScreensWhenIdle, registerScreen, type LazyScreen, type LazyScreenOptions, type ScreenLoader } from './registry';

/**
 * A screen whose code comes in a chunk of its own on the web. The page head names the chunks
 * of the path being opened, so they download beside the entry instead of after it; the other
 * screens are fetched while the browser is idle, so a tap draws its screen without a wait.
 */
export function lazyScreen<C extends ComponentType<any>>(load: ScreenLoader<C>, options: LazyScreenOptions = {}): LazyScreen<C> {
  type P = ComponentProps<C>;
  let loaded: C | null = null;
  let pending: Promise<C> | null = null;
  // The fetch a drawn screen saw fail: it stays failed until the skater asks to try again, or
  // every new draw would fetch it anew, without end.
  let failed: Promise<C> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed fetch (offline, a new deploy in between) is tried again on the next visit.
        pending = null;
        throw error;
      },
    ));
  const drawAttempt = () => {
    if (failed) return failed;
    const attempt = preload();
    attempt.catch(() => {
      failed = attempt;
    });
    return attempt;
  };
  const retry = () => {
    failed = null;
  };

  function Loaded(props: P) {
    useEffect(prefetchScreensWhenIdle, []);
    return createElement<P>(loaded ?? use(drawAttempt()), props);
  }

  function Screen(props: P) {
    // Fixed for the life of the screen: changing the tree around it would draw it anew.
    const [ready] = useState(() => loaded !== null);
    if (ready) return <Loaded {...props} />;
    return (
      <ChunkBoundary onRetry={retry}>
        <Suspense fallback={<ScreenPending />}>
          <Loaded {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  const screen = Object.assign(Screen, { preload }) as unknown as LazyScreen<C>;
  registerScreen(preload, options);
  return screen;
}

function ScreenPending() {
  const colors = useThemeColors();
  return <View testID="screen-pending" style={{ flex: 1, backgroundColor: colors.background }} />;
}

/** A chunk that cannot be fetched leaves the shell standing, with a way to try again. */
class ChunkBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ChunkFailed
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

/** On the theme's own background: the screen that would have painted it is not there. */
function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  const colors = useThemeColors();
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <LoadFailureScreen variant={offline ? 'offline' : 'backend-generic'} screen="screen_code" onRetry={onRetry} />
    </View>
  );
}
