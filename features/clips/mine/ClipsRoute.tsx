/*
 * Mounts the My clips screen inside ClipsRouteGuard.
 */
import { ClipsRouteGuard } from '../ClipsRouteGuard';
import { MyClipsScreen } from './MyClipsScreen';

export function ClipsRoute() {
  return (
    <ClipsRouteGuard>
      <MyClipsScreen />
    </ClipsRouteGuard>
  );
}
