import { Redirect, useLocalSearchParams } from 'expo-router';

import { placeIdParam, placesMapHref } from './placeRoutes';

/**
 * Share links name a place; the map decides what the id means. The id travels as a query
 * parameter, never spliced into the path, and one of any other form is dropped.
 */
export function MarkerDeepLink() {
  const id = placeIdParam(useLocalSearchParams().id);
  return <Redirect href={placesMapHref(id)} />;
}
