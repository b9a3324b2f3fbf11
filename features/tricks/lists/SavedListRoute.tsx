/*
 * Renders the saved list screen, passing it no props.
 */
import { SavedListScreen } from './SavedListScreen';

export function SavedListRoute() {
  return <SavedListScreen />;
}
