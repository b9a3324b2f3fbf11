import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The full map, centred on `focus` when given; an unknown id is the map's to handle. */
export function PlacesMapScreen({ focus }: { focus: string | undefined }) {
  return <PlaceholderScreen name="PlacesMapScreen" route="places/map" params={{ focus }} />;
}
