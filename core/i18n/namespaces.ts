/** Translation namespaces; "common" is the default and the fallback. */
export const NAMESPACES = [
  'common',
  'settings',
  'auth',
  'onboarding',
  'tricks',
  'mastery',
  'places',
  'profile',
  'dashboard',
  'clips',
  'connectivity',
  'competition',
  'activity',
  'achievements',
] as const;

export type Namespace = (typeof NAMESPACES)[number];
