import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { getSelectedCity } from './city/selectedCity';
import { DEFAULT_CITY_ZOOM } from './map/camera/camera';
import type { MapCamera } from './map/kit/mapTypes';
import { PlacesMapScreen } from './map/screen/PlacesMapScreen';
import { placeIdParam } from './placeRoutes';

/** The map opens over the selected city; without one, at the fallback view. */
function openingCamera(): MapCamera | undefined {
  const city = getSelectedCity();
  return city ? { center: [city.lng, city.lat], zoom: DEFAULT_CITY_ZOOM } : undefined;
}

export function PlacesMapRoute() {
  const { focus } = useLocalSearchParams();
  const [camera] = useState(openingCamera);
  return <PlacesMapScreen focusId={placeIdParam(focus)} initialCamera={camera} />;
}
