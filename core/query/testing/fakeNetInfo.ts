/**
 * A reachability service for tests that reports only when told to, like the real one
 * whose first report arrives some time after subscribing.
 */
import type { ReachabilityState } from '../queryClient';

type Listener = (state: ReachabilityState) => void;

export function createFakeNetInfo() {
  const listeners = new Set<Listener>();
  let latest: ReachabilityState = { isConnected: null, isInternetReachable: null };
  const module = {
    addEventListener(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    fetch: async () => latest,
    /** Test control: reports a state to every subscriber. */
    report(state: ReachabilityState) {
      latest = state;
      listeners.forEach((listener) => listener(state));
    },
  };
  return { __esModule: true, default: module, ...module };
}

export type FakeNetInfo = ReturnType<typeof createFakeNetInfo>['default'];

export const ONLINE: ReachabilityState = { isConnected: true, isInternetReachable: true };
export const OFFLINE: ReachabilityState = { isConnected: false, isInternetReachable: false };
