/*
 * Renders the picker screen as the child of the clips route guard.
 */
import { ClipsRouteGuard } from '../ClipsRouteGuard';
import { PickDestinationScreen } from './PickDestinationScreen';

export function PickDestinationRoute() {
  return (
    <ClipsRouteGuard>
      <PickDestinationScreen />
    </ClipsRouteGuard>
  );
}
