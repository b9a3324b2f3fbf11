import { createElement, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import { LoadFailureScreen } from '../loadFailure';
import { useThemeColors } from '../theme/useThemeColors';

import { loadOnce } from './loadOnce';
import { prefetchScreensWhenIdle, registerScreen, type LazyScreen, type LazyScreenOptions, type ScreenLoader } from './registry';

/**
 * A screen whose code comes in a chunk of its own on the web. The page head names the chunks
 * of the path being opened, so they download beside the entry instead of after it; the other
 * screens are fetched while the browser is idle, so a tap draws its screen without a wait.
 * The wait is a state of the screen, not a suspended render: a revealed suspense boundary is
 * held back for a while, which cost every start more than the chunk itself.
 */
export function lazyScreen<C extends ComponentType<any>>(load: ScreenLoader<C>, options: LazyScreenOptions = {}): LazyScreen<C> {
  type P = ComponentProps<C>;
  // A failed fetch (offline, a new deploy in between) is tried again on the next visit.
  const { preload, loaded } = loadOnce(load);

  function Screen(props: P) {
    const [screen, setScreen] = useState<C | null>(loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (screen || failed) return undefined;
      let active = true;
      preload().then(
        (next) => {
          if (active) setScreen(() => next);
        },
        () => {
          if (active) setFailed(true);
        },
      );
      return () => {
        active = false;
      };
    }, [screen, failed]);

    useEffect(() => {
      if (screen) prefetchScreensWhenIdle();
    }, [screen]);

    if (screen) return createElement<P>(screen, props);
    if (failed) return <ChunkFailed onRetry={() => setFailed(false)} />;
    return <ScreenPending />;
  }
  const screen = Object.assign(Screen, { preload }) as unknown as LazyScreen<C>;
  registerScreen(preload, options);
  return screen;
}

function ScreenPending() {
  const colors = useThemeColors();
  return <View testID="screen-pending" style={{ flex: 1, backgroundColor: colors.background }} />;
}

/** A chunk that cannot be fetched leaves the shell standing, on the theme's own background. */
function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  const colors = useThemeColors();
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <LoadFailureScreen variant={offline ? 'offline' : 'backend-generic'} screen="screen_code" onRetry={onRetry} />
    </View>
  );
}
