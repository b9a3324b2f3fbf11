import { AppState, type AppStateStatus } from 'react-native';

/** The app's foreground/background changes; returns the unsubscribe. */
export function subscribeAppState(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
