import { Redirect, useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/ui/routeParams';

/**
 * Share links name a place; the map decides what the id means. The id travels as a query
 * parameter, never spliced into the path, so no id can steer the redirect elsewhere.
 */
export function MarkerDeepLink() {
  const id = firstParam(useLocalSearchParams().id);
  return <Redirect href={id ? { pathname: '/places/map', params: { focus: id } } : '/places/map'} />;
}
