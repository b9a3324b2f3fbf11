/*
 * Renders the my-places screen as a route component, without props.
 */
import { MyPlacesScreen } from './MyPlacesScreen';

export function MyPlacesRoute() {
  return <MyPlacesScreen />;
}
