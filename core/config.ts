/**
 * Build-time settings. Each comes from an EXPO_PUBLIC_* variable with a default for the
 * local setup. The bundler inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each
 * is spelled out in full. No secret belongs here: everything in this file ships in the app.
 */
const LOCAL_SERVICE_ORIGIN = 'http://127.0.0.1:8787';

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/**
 * Origin of the JSON service, without a trailing slash. The web build, when no origin was
 * configured, talks to the host that served it: dev-service serves both the app and the API.
 */
export function getServiceOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
  if (configured) return trimSlash(configured);
  const loc = typeof window !== 'undefined' ? window.location : undefined;
  if (loc && /^https?:$/.test(loc.protocol)) return trimSlash(loc.origin);
  return LOCAL_SERVICE_ORIGIN;
}

export const GOOGLE_WEB_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || 'kivva-local-web-client';
export const PRIVACY_POLICY_URL = process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || 'https://kivva.app/privacy';
export const WEBSITE_URL = process.env.EXPO_PUBLIC_WEBSITE_URL || 'https://kivva.app';
export const FACEBOOK_URL = process.env.EXPO_PUBLIC_FACEBOOK_URL || 'https://www.facebook.com/kivva.app';

/** Origin of the app's share links (`/marker/…`, `/trick/…`): scheme and host, no trailing slash. */
export const LINK_BASE = trimSlash(process.env.EXPO_PUBLIC_LINK_BASE || 'https://kivva.app');

/**
 * Origin of the skating federation's web site (scheme and host, no trailing slash); the
 * competition guide opens its inline freestyle pages under fixed paths there.
 */
export const WORLD_SKATE_ORIGIN = trimSlash(process.env.EXPO_PUBLIC_WORLD_SKATE_ORIGIN || 'https://www.worldskate.org');

/** Origin of the web search page (path `/search`, query key `q`) that stands in for a missing website. */
export const WEB_SEARCH_ORIGIN = trimSlash(process.env.EXPO_PUBLIC_WEB_SEARCH_ORIGIN || 'https://www.google.com');

/** Origin of the web map search page (path `/maps/search/`) that opens a place in a maps app or the browser. */
export const WEB_MAPS_ORIGIN = trimSlash(process.env.EXPO_PUBLIC_WEB_MAPS_ORIGIN || 'https://www.google.com');

/**
 * Origin of the vector-tile map styles and their tiles, without a trailing slash. A real
 * deployment names a public style service; by default the maps use the one dev-service serves.
 */
export function getMapStyleOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_MAP_STYLE_ORIGIN;
  return configured ? trimSlash(configured) : getServiceOrigin();
}

/** The page head tag by which the app's host names the web player origin at run time (dev-service writes it). */
export const WEB_PLAYER_ORIGIN_META = 'kivva-web-player-origin';

const ORIGIN_FORM = /^https?:\/\/[^/?#\s@]+$/i;

/**
 * Origin of the page that hosts the video platform's player on the web: the export's
 * setting, else the origin the host names in the page head. It has no default, and the
 * app's own origin is refused, since the platform's script runs in that page: at the app's
 * origin it could read the signed-in session. Null when there is none, and then the web
 * build frames no player.
 */
export function getWebPlayerOrigin(): string | null {
  const loc = typeof window !== 'undefined' ? window.location : undefined;
  let configured = process.env.EXPO_PUBLIC_WEB_PLAYER_ORIGIN;
  if (!configured && typeof document !== 'undefined') {
    configured = document.querySelector(`meta[name="${WEB_PLAYER_ORIGIN_META}"]`)?.getAttribute('content') ?? undefined;
  }
  if (!configured) return null;
  const origin = trimSlash(configured.trim());
  if (!ORIGIN_FORM.test(origin)) return null;
  let normal: string;
  try {
    normal = new URL(origin).origin;
  } catch {
    return null;
  }
  return loc && normal === loc.origin ? null : normal;
}

/** The web build has no Apple sign-in of its own; this turns the local one on. */
export const APPLE_SIGN_IN_ON_WEB = process.env.EXPO_PUBLIC_APPLE_SIGN_IN_WEB === '1';

/** The support address that feedback mails go to. */
export const FEEDBACK_EMAIL = process.env.EXPO_PUBLIC_FEEDBACK_EMAIL || 'support@kivva.app';

/** The app's page on the iOS app store: shared by the profile's share card, opened to rate the app on iOS. */
export const APPSTORE_URL = process.env.EXPO_PUBLIC_APPSTORE_URL || 'https://apps.apple.com/app/kivva/id6478051290';

/** The app's package identifier on the Android app store. */
export const ANDROID_PACKAGE_ID = process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID || 'app.kivva';

/** Origin of the Android app store's web pages (path `/store/apps/details`, query key `id`), for browsers and phones without the store app. */
export const ANDROID_STORE_WEB_ORIGIN = trimSlash(process.env.EXPO_PUBLIC_ANDROID_STORE_WEB_ORIGIN || 'https://play.google.com');

/** Whether the debug screen and its entries are reachable; off in a shipped build. */
export const debugMenuVisible = process.env.EXPO_PUBLIC_DEBUG_MENU === '1';

/**
 * A staff build: the admin console opens behind its sign-in and role screen. Fixed when the
 * build is made; nothing at run time turns it on, and the service still checks every request.
 */
export const ADMIN_CONSOLE = process.env.EXPO_PUBLIC_ADMIN_CONSOLE === '1';

/** Taps on the profile header that open the debug screen, where the debug menu is on. */
export const DEBUG_UNLOCK_TAPS = 7;
