import { keepPreviousData, useIsMutating, useMutation, useQuery, useQueryClient, type MutationFilters, type Query, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { api, currentUserId, type DataList, type Place, type PlaceCreateInput, type PlaceDetail, type PlaceInput, type PlaceQuestion, type SkateDashboard } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useLanguage } from '@/core/i18n';
import { queryKeys, type GeoPoint } from '@/core/query';
import { recordActivity } from '@/features/profile';

import { getSelectedCity, isOutsideCity } from '../city/selectedCity';

/** Largest area answer the map asks for; it never pages. */
export const PLACES_IN_BOUNDS_LIMIT = 200;
export const PLACE_DETAIL_STALE_TIME_MS = 300000;
export const QUESTIONS_BY_TYPE_STALE_TIME_MS = 3600000;
export const MY_PLACES_STALE_TIME_MS = 60000;
/** A place still being scored is reloaded this often… */
export const PLACE_POLL_INTERVAL_MS = 5000;
/** …until its entry has had this many data updates, the first load included. */
export const PLACE_POLL_MAX_UPDATES = 15;

/**
 * Whether a detail entry loads again: only while it has data without a band, and only until
 * its count of data updates (loads and direct writes; failed loads count nothing) reaches the
 * limit. The count is the entry's own, so reopening the page does not start polling afresh.
 */
export function placeDetailPollInterval(query: Pick<Query<PlaceDetail>, 'state'>): number | false {
  const { data, dataUpdateCount } = query.state;
  if (!data || data.band) return false;
  return dataUpdateCount < PLACE_POLL_MAX_UPDATES ? PLACE_POLL_INTERVAL_MS : false;
}

/** The places of the visible area; the previous area's list stays on show while a new one loads. */
export function usePlacesInBounds(bbox: string | null | undefined) {
  const language = useLanguage();
  const box = typeof bbox === 'string' ? bbox : '';
  return useQuery<DataList<Place>>({
    queryKey: queryKeys.places.bbox(box, language),
    queryFn: () => api.places.listBbox({ bbox: box, limit: PLACES_IN_BOUNDS_LIMIT, lang: language }),
    enabled: box !== '',
    staleTime: 0,
    gcTime: 0,
    placeholderData: keepPreviousData,
  });
}

/** The skate tab's summary around an origin; without one the service picks by language alone. */
export function useSkateDashboard(origin: GeoPoint | null | undefined) {
  const language = useLanguage();
  // Only the position names the entry, whatever else the caller's record carries.
  const point = origin ? { lat: origin.lat, lng: origin.lng } : null;
  return useQuery<SkateDashboard>({
    queryKey: queryKeys.places.dashboard(point, language),
    queryFn: () => api.places.dashboard({ lat: point?.lat ?? null, lng: point?.lng ?? null, lang: language }),
    staleTime: 0,
    gcTime: 0,
  });
}

/**
 * A detail as the cache keeps it: `readFor` is the id of the skater it was read as (null for
 * a guest). `isMine` and `myConfirmed` are true only for that skater, and signing in clears
 * nothing, so an entry read for someone else says nothing about the skater now signed in.
 * Absent on entries the app wrote before it was kept; those count as read for the current one.
 */
export type CachedPlaceDetail = PlaceDetail & { readFor?: string | null };

/** The one way a detail is read, so every read records whom it was read for. */
export function placeDetailQuery(id: string) {
  return {
    queryKey: queryKeys.places.detail(id),
    queryFn: async (): Promise<CachedPlaceDetail> => {
      // The request reads its token at once, so this is the skater it goes out as.
      const readFor = currentUserId();
      return { ...(await api.places.get(id)), readFor };
    },
  };
}

/** Whether a cached detail tells the ownership and the confirm of the skater signed in now. */
export function isReadFor(detail: CachedPlaceDetail, uid: string | null): boolean {
  return detail.readFor === undefined || detail.readFor === uid;
}

export function usePlaceDetail(placeId: string | null | undefined) {
  const id = typeof placeId === 'string' ? placeId : '';
  return useQuery<CachedPlaceDetail>({
    ...placeDetailQuery(id),
    enabled: id !== '',
    staleTime: PLACE_DETAIL_STALE_TIME_MS,
    refetchInterval: placeDetailPollInterval,
  });
}

/**
 * The detail, and beside it `viewer`: the same record once it was read for the skater signed
 * in now, else undefined. What only the owner or only others may do decides on `viewer`; a
 * record read before the last change of skater stays on show while its reload runs, and that
 * reload is started here if the sign-in did not mark the entry stale.
 */
export function useViewerPlaceDetail(placeId: string | null | undefined) {
  const query = usePlaceDetail(placeId);
  // Decided in a render, yet on `currentUserId()` rather than `useAuth().user`: it is set
  // against `readFor`, which the request took from the same reading, and the sign-in state can
  // reach a render later than the identity service's own user does. `useAuth()` only brings
  // the new render.
  useAuth();
  const uid = currentUserId();
  const { data, fetchStatus, refetch } = query;
  const current = data !== undefined && isReadFor(data, uid);
  const asked = useRef<string | null>(null);
  useEffect(() => {
    if (data === undefined || current || fetchStatus !== 'idle') return;
    const turn = `${data.id}|${uid ?? ''}`;
    // Once per place and skater: a reload that failed is retried by the screen's own button.
    if (asked.current === turn) return;
    asked.current = turn;
    void refetch();
  }, [current, data, fetchStatus, refetch, uid]);
  return { ...query, viewer: current ? data : undefined };
}

export function usePlaceQuestionsByType(type: string | null | undefined) {
  const placeType = typeof type === 'string' ? type : '';
  return useQuery<DataList<PlaceQuestion>>({
    queryKey: queryKeys.places.questionsByType(placeType),
    queryFn: () => api.places.questionsByType(placeType),
    enabled: placeType !== '',
    staleTime: QUESTIONS_BY_TYPE_STALE_TIME_MS,
  });
}

export function useMyPlaces() {
  const { user, isAnonymous } = useAuth();
  return useQuery<DataList<Place>>({
    queryKey: queryKeys.places.mine(),
    queryFn: () => api.places.mine(),
    enabled: user !== null && !isAnonymous,
    staleTime: MY_PLACES_STALE_TIME_MS,
  });
}

/** Creating hands over as soon as the reload has started; the new place is scored later. */
export function useCreatePlace() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: PlaceCreateInput) => api.places.create(input),
    onSuccess: (_reply, input) => {
      void client.invalidateQueries({ queryKey: queryKeys.places.all() });
      if (isOutsideCity(input.lat, input.lng, getSelectedCity())) recordActivity('create_outside_city');
    },
  });
}

/** An edit stays pending until every "places" entry on show has reloaded. */
export function useEditPlace(placeId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: PlaceInput) => api.places.patch(placeId, input),
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.places.all() }),
  });
}

function ownKeysOf(placeId: string): QueryKey[] {
  return [queryKeys.places.detail(placeId), queryKeys.places.questions(placeId)];
}

function isOwnKey(key: QueryKey, placeId: string): boolean {
  return key.length === 3 && key[0] === 'places' && (key[1] === 'detail' || key[1] === 'questions') && key[2] === placeId;
}

/**
 * Drops an entry once no screen shows it. Removing it while the place page is still up
 * would make that page load it again, from a service that no longer has it.
 */
function removeWhenUnobserved(client: QueryClient, key: QueryKey): void {
  const cache = client.getQueryCache();
  const tryRemove = (): boolean => {
    const query = cache.find({ queryKey: key, exact: true });
    if (!query) return true;
    if (query.getObserversCount() > 0) return false;
    cache.remove(query);
    return true;
  };
  if (tryRemove()) return;
  const unsubscribe = cache.subscribe((event) => {
    if ((event.type === 'observerRemoved' || event.type === 'removed') && tryRemove()) unsubscribe();
  });
}

/** Names the deletes so every control of one place can tell that its delete is on its way. */
const DELETE_PLACE_KEY = ['places', 'delete'] as const;

/**
 * A cached list, or the skate tab's summary, without the place; undefined when it does not
 * hold the place, which leaves that entry untouched (a write would count as its update).
 */
function withoutPlace(value: unknown, placeId: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  let next: Record<string, unknown> | undefined;
  for (const field of ['data', 'nearby', 'shops']) {
    const list = record[field];
    if (!Array.isArray(list)) continue;
    const kept = list.filter((p: Partial<Place> | null) => p?.id !== placeId);
    if (kept.length !== list.length) next = { ...(next ?? record), [field]: kept };
  }
  return next;
}

/**
 * Once the service has accepted a delete, the place leaves every cached list at once and the
 * lists reload behind it; the delete does not wait for them, so its caller can move on even
 * offline or while a reload retries. The deleted place's own detail and questions are not
 * reloaded: they are gone at the service.
 */
export function useDeletePlace() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: DELETE_PLACE_KEY,
    mutationFn: (placeId: string) => api.places.delete(placeId),
    onSuccess: (_reply, placeId) => {
      client.setQueriesData({ queryKey: queryKeys.places.all(), predicate: (query) => !isOwnKey(query.queryKey, placeId) }, (old: unknown) =>
        withoutPlace(old, placeId),
      );
      void client.invalidateQueries({
        queryKey: queryKeys.places.all(),
        predicate: (query) => !isOwnKey(query.queryKey, placeId),
      });
      for (const key of ownKeysOf(placeId)) removeWhenUnobserved(client, key);
    },
  });
}

const deletesOf = (placeId: string): MutationFilters => ({
  mutationKey: DELETE_PLACE_KEY,
  predicate: (mutation) => mutation.state.variables === placeId,
});

/** Whether a delete of the place is on its way, from whichever of its controls it started. */
export function useDeleteRunning(placeId: string): boolean {
  return useIsMutating(deletesOf(placeId)) > 0;
}

/** The same, read at the moment of a press, before the next render has shown it. */
export function isDeleteRunning(client: QueryClient, placeId: string): boolean {
  return client.isMutating(deletesOf(placeId)) > 0;
}
