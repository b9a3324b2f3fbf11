/*
 * Renders the users screen, passing it no props.
 */
import { AdminUsersScreen } from './AdminUsersScreen';

export function AdminUsers() {
  return <AdminUsersScreen />;
}
