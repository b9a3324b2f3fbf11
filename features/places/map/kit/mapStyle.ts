import { colorScheme } from 'nativewind';

import { getMapStyleOrigin } from '@/core/config';

/** The light style; both styles come from the same service. */
export const DEFAULT_MAP_STYLE_URL = `${getMapStyleOrigin()}/styles/liberty`;
export const DARK_MAP_STYLE_URL = `${getMapStyleOrigin()}/styles/dark`;

/**
 * The style for the colour scheme in force right now. It does not subscribe: a screen that
 * must follow a change of scheme renders again and calls it again.
 */
export function getMapStyleUrl(): string {
  return colorScheme.get() === 'dark' ? DARK_MAP_STYLE_URL : DEFAULT_MAP_STYLE_URL;
}
