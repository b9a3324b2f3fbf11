/*
 * Renders the dashboard from `skate/`, not the placeholder beside it.
 */
import { SkateDashboardScreen } from './skate/SkateDashboardScreen';

export function SkateTab() {
  return <SkateDashboardScreen />;
}
