import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Adds a place, or in edit mode edits the place `placeId`. */
export function AddPlaceScreen({ editing = false, placeId }: { editing?: boolean; placeId?: string }) {
  return (
    <PlaceholderScreen
      name="AddPlaceScreen"
      route={editing ? 'places/edit' : 'places/add'}
      params={editing ? { id: placeId } : undefined}
    />
  );
}
