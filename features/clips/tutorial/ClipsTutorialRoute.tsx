/*
 * Puts the share sheet tutorial behind the same guard as the other clips routes.
 */
import { ClipsRouteGuard } from '../ClipsRouteGuard';
import { ShareSheetTutorialScreen } from './ShareSheetTutorialScreen';

export function ClipsTutorialRoute() {
  return (
    <ClipsRouteGuard>
      <ShareSheetTutorialScreen />
    </ClipsRouteGuard>
  );
}
