/*
 * Sends the health address to the trick board with its attention filter on.
 */
import { Redirect } from 'expo-router';

export function AdminHealth() {
  return <Redirect href={{ pathname: '/admin/tricks', params: { health: 'attention' } }} />;
}
