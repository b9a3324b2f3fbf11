/** The web header's navigation entries, in order, with the English text used when a key has none. */
export const HEADER_NAV = Object.freeze([
  { path: '/feed', key: 'tab.learn', fallback: 'Learn' },
  { path: '/mastery', key: 'tab.mastery', fallback: 'Mastery' },
  { path: '/skate', key: 'tab.skate', fallback: 'Skate' },
  { path: '/profile', key: 'tab.profile', fallback: 'Profile' },
] as const);

/** An entry is current on its own path and on any path below it. */
export function isCurrentPath(pathname: string, path: string): boolean {
  return pathname === path || pathname.startsWith(`${path}/`);
}
