/*
 * Renders the lists screen as a route component without props.
 */
import { AdminListsScreen } from './AdminListsScreen';

export function AdminLists() {
  return <AdminListsScreen />;
}
