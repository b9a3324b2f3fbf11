import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { getSelectedCity } from './city/selectedCity';
import { DEFAULT_CITY_ZOOM } from './map/camera/camera';
import type { MapCamera } from './map/kit/mapTypes';
import { placeIdParam } from './placeRoutes';

/** The map opens over the selected city; without one, at the fallback view. */
function openingCamera(): MapCamera | undefined {
  const city = getSelectedCity();
  return city ? { center: [city.lng, city.lat], zoom: DEFAULT_CITY_ZOOM } : undefined;
}

/** What the map route hands its screen: the focus from the address and the opening camera. */
export function usePlacesMapRouteProps() {
  const { focus } = useLocalSearchParams();
  const [initialCamera] = useState(openingCamera);
  return { focusId: placeIdParam(focus), initialCamera };
}
