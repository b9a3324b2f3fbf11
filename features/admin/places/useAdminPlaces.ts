/*
 * Reads the staff's list of places and offers the two changes to it, both built on useAdminChange
 * with the same ADMIN_INVALIDATES.place.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { queryKeys } from '@/core/query';

import { ADMIN_FRESH_MS, ADMIN_INVALIDATES, useAdminChange } from '../shell/adminQueries';

export interface AdminPlaceRow {
  id: string;
  title: string;
  isVerified: boolean;
  type: string;
  /**
   * Null, absent or empty leaves the city out of the row's detail line.
   */
  city?: string | null;
  createdBy?: string | null;
}

export function useAdminPlaces() {
  return useQuery({
    queryKey: queryKeys.admin.places(),
    // The service wraps the list in an object; unwrapping it here means the cache and the screen
    // hold the bare array.
    queryFn: async () => ((await api.admin.places.list()) as { places: AdminPlaceRow[] }).places,
    staleTime: ADMIN_FRESH_MS.places,
  });
}

// Neither touches the skaters' place queries: the map refreshes them by its own rules.
export function usePatchPlace() {
  // Takes the wanted value, not a toggle, so sending the same change twice asks for the same
  // state.
  return useAdminChange(
    ({ id, isVerified }: { id: string; isVerified: boolean }) => api.admin.places.patch(id, { isVerified }),
    ADMIN_INVALIDATES.place,
  );
}

export function useDeletePlace() {
  return useAdminChange((id: string) => api.admin.places.remove(id), ADMIN_INVALIDATES.place);
}
