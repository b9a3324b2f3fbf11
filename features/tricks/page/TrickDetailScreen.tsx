import { useLocalSearchParams } from 'expo-router';
import { Component, lazy, Suspense, type ReactNode } from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { firstParam, parseIntegerParam } from '@/ui/routeParams';

import { TrickCompletionPreview } from './TrickCompletionPreview';

// The description and the player come with the trick page, not with the first download.
const TrickPagePreview = lazy(() => import('./TrickPagePreview'));

/** A preview whose code cannot be fetched (offline) leaves the rest of the screen standing. */
class PreviewBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function TrickDetailScreen() {
  const { id } = useLocalSearchParams();
  const trickId = parseIntegerParam(id);
  return (
    <PlaceholderScreen
      name="TrickDetailScreen"
      route="trick/[id]"
      params={{ id: trickId ?? firstParam(id) }}
      invalid={trickId === null ? ['id'] : undefined}
    >
      {trickId !== null ? <TrickCompletionPreview trickId={trickId} /> : null}
      {trickId !== null ? (
        <PreviewBoundary>
          <Suspense fallback={null}>
            <TrickPagePreview trickId={trickId} />
          </Suspense>
        </PreviewBoundary>
      ) : null}
    </PlaceholderScreen>
  );
}
