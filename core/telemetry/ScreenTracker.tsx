/*
 * Runs the screen tracking hook from a component that renders nothing.
 */
import { useScreenTracking } from './useScreenTracking';

export function ScreenTracker() {
  useScreenTracking();
  return null;
}
