import type { Bbox, CategoryId, TrickListParams, WsDiscipline } from '@/core/api';

/** The trick catalogue is always asked for in one page of this size. */
export const TRICK_PAGE_LIMIT = 500;

/** Radius of `places.near` when none is given. */
export const NEARBY_RADIUS_KM = 15;

export interface GeoPoint {
  lat: number;
  lng: number;
}

/** Members with no value (or an empty text) must not split one cache entry into two. */
function withoutEmpty<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, v]) => v !== undefined && v !== null && v !== ''),
  ) as Partial<T>;
}

/**
 * Every query key of the app. Keys are arrays led by the resource name; invalidating a
 * prefix (`queryKeys.clips.all()`) reaches every key below it.
 */
export const queryKeys = {
  me: () => ['me'] as const,

  /** Without filters this is also the trick map's entry. */
  tricks: (filters: TrickListParams = {}) =>
    ['tricks', { limit: TRICK_PAGE_LIMIT, ...withoutEmpty(filters) }] as const,
  /** The search screen's own entry, apart from the catalogue's. */
  trickSearch: () => ['tricks', {}] as const,
  tricksAll: () => ['tricks'] as const,
  trick: (trickId: number) => ['trick', trickId] as const,
  categories: () => ['categories'] as const,
  savedLists: () => ['savedLists'] as const,
  feedback: () => ['feedback'] as const,

  mastery: () => ['mastery'] as const,
  recommendations: (category?: CategoryId | null, includeStarters?: boolean) =>
    ['recommendations', category || null, includeStarters === true] as const,
  recommendationsAll: () => ['recommendations'] as const,

  dashboard: (category?: CategoryId | null) => ['dashboard', category || null] as const,
  dashboardAll: () => ['dashboard'] as const,

  achievements: () => ['achievements'] as const,
  activityLifetime: () => ['activity', 'lifetime'] as const,
  activityAll: () => ['activity'] as const,

  places: {
    all: () => ['places'] as const,
    bbox: (box: Bbox, language: string) => ['places', 'bbox', box, language] as const,
    dashboard: (centre: GeoPoint | null | undefined, language: string) =>
      ['places', 'dashboard', centre ?? null, language] as const,
    detail: (placeId: string) => ['places', 'detail', placeId] as const,
    questions: (placeId: string) => ['places', 'questions', placeId] as const,
    questionsByType: (placeType: string) => ['places', 'questions-by-type', placeType] as const,
    mine: () => ['places', 'mine'] as const,
    near: (centre: GeoPoint, radiusKm: number | null | undefined, language: string) =>
      ['places', 'near', centre, radiusKm ?? NEARBY_RADIUS_KM, language] as const,
  },

  /** Key and request use the text untrimmed. */
  geocodeSearch: (text: string) => ['geocode', 'search', text] as const,

  clips: {
    all: () => ['clips'] as const,
    mine: () => ['clips', 'mine'] as const,
    resolve: (link: string) => ['clips', 'resolve', link] as const,
    newCount: () => ['clips', 'new-count'] as const,
    trick: (trickId: number) => ['clips', 'trick', trickId] as const,
  },

  admin: {
    all: () => ['admin'] as const,
    overview: () => ['admin', 'overview'] as const,
    tricks: () => ['admin', 'tricks'] as const,
    trick: (trickId: number) => ['admin', 'trick', trickId] as const,
    wsMatrix: (discipline?: WsDiscipline | null) => ['admin', 'ws-matrix', discipline || 'all'] as const,
    statsMastery: () => ['admin', 'stats', 'mastery'] as const,
    notificationRules: () => ['admin', 'notifications', 'rules'] as const,
    /** Also the prefix of every audience count. */
    broadcasts: () => ['admin', 'notifications', 'broadcasts'] as const,
    audienceCount: (type: string, language: string | null | undefined, days: number | null | undefined) =>
      ['admin', 'notifications', 'broadcasts', 'audience-count', type, language ?? null, days ?? null] as const,
    lists: () => ['admin', 'lists'] as const,
    similarLists: () => ['admin', 'lists', 'similar'] as const,
    users: (search: string) => ['admin', 'users', search] as const,
    usersAll: () => ['admin', 'users'] as const,
    places: () => ['admin', 'places'] as const,
    /** The moderation queue; also the prefix of every all-clips list. */
    clips: () => ['admin', 'clips'] as const,
    allClips: (status?: string | null) => ['admin', 'clips', 'all', status || 'all'] as const,
  },
};

/** Keys of the changes whose request functions live on the cache, so they survive a restart. */
export const mutationKeys = {
  mastery: {
    put: () => ['mastery', 'put'] as const,
    delete: () => ['mastery', 'delete'] as const,
  },
  clips: {
    create: () => ['clips', 'create'] as const,
    remove: () => ['clips', 'remove'] as const,
    patch: () => ['clips', 'patch'] as const,
  },
  practiceSessions: {
    log: () => ['practiceSessions', 'log'] as const,
    unlog: () => ['practiceSessions', 'unlog'] as const,
  },
};

/** Every registered change key, for the cache set-up and what it persists. */
export const REGISTERED_MUTATION_KEYS = [
  mutationKeys.mastery.put(),
  mutationKeys.mastery.delete(),
  mutationKeys.clips.create(),
  mutationKeys.clips.remove(),
  mutationKeys.clips.patch(),
  mutationKeys.practiceSessions.log(),
  mutationKeys.practiceSessions.unlog(),
] as const;
