/*
 * Renders the mastery stats screen with no props of its own.
 */
import { AdminMasteryScreen } from './AdminMasteryScreen';

export function AdminMastery() {
  return <AdminMasteryScreen />;
}
