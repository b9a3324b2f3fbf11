import { useMutation, useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { queryKeys } from '@/core/query';

export const GEOCODE_SEARCH_LIMIT = 10;
export const GEOCODE_SEARCH_STALE_TIME_MS = 3600000;
export const MIN_SEARCH_LENGTH = 2;

/** Cities matching the text as typed: one key per text, sent untrimmed, from two letters. */
export function useGeocodeSearch(text: string) {
  return useQuery({
    queryKey: queryKeys.geocodeSearch(text),
    queryFn: () => api.geocode.search(text, GEOCODE_SEARCH_LIMIT),
    enabled: text.trim().length >= MIN_SEARCH_LENGTH,
    staleTime: GEOCODE_SEARCH_STALE_TIME_MS,
  });
}

/** The city at a position; not cached, failures reach only the caller. */
export function useReverseGeocode() {
  return useMutation({
    mutationFn: ({ lat, lng }: { lat: number; lng: number }) => api.geocode.reverse(lat, lng),
  });
}
