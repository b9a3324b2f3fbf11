/*
 * Renders a placeholder and hands it the place id, undefined included.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function PlaceDetailScreen({ placeId }: { placeId: string | undefined }) {
  return <PlaceholderScreen name="PlaceDetailScreen" route="places/[id]" params={{ id: placeId }} />;
}
