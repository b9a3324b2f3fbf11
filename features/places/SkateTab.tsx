import { SkateDashboardScreen } from './SkateDashboardScreen';

export function SkateTab() {
  return <SkateDashboardScreen />;
}
