/*
 * Draws the overview screen for its route, passing no props.
 */
import { AdminOverviewScreen } from './AdminOverviewScreen';

export function AdminIndex() {
  return <AdminOverviewScreen />;
}
