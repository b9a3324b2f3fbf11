import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { getSelectedCity } from './city/selectedCity';
import { DEFAULT_CITY_ZOOM } from './map/camera/camera';
import type { MapCamera } from './map/kit/mapTypes';
import { lastDevicePosition } from './map/location/lastDevicePosition';
import { placeIdParam } from './placeRoutes';
import { skateOrigin } from './skate/skateOrigin';

/**
 * The map opens where the skate tab is centred, by the tab's own rule: the device near the
 * selected city, else the city, else the device; without either, at the fallback view.
 */
function openingCamera(): MapCamera | undefined {
  const origin = skateOrigin(lastDevicePosition(), getSelectedCity());
  return origin ? { center: [origin.lng, origin.lat], zoom: DEFAULT_CITY_ZOOM } : undefined;
}

/** What the map route hands its screen: the focus from the address and the opening camera. */
export function usePlacesMapRouteProps() {
  const { focus } = useLocalSearchParams();
  const [initialCamera] = useState(openingCamera);
  return { focusId: placeIdParam(focus), initialCamera };
}
