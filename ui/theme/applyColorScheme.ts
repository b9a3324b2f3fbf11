import { colorScheme } from 'nativewind';

import type { ColorScheme } from './resolveScheme';

/**
 * Makes `scheme` the current one. In the page the styling layer's dark class must always
 * be set explicitly: "system" would drop the class and leave the page light.
 */
export function applyColorScheme(scheme: ColorScheme, _followsPhone: boolean): void {
  colorScheme.set(scheme);
}
