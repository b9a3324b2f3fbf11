/*
 * Puts the trick clips screen behind the clips route guard.
 */
import { ClipsRouteGuard } from '../ClipsRouteGuard';
import { TrickClipsScreen } from './TrickClipsScreen';

export function TrickClipsRoute() {
  return (
    <ClipsRouteGuard>
      <TrickClipsScreen />
    </ClipsRouteGuard>
  );
}
