import { colorScheme } from 'nativewind';

import type { ColorScheme } from './resolveScheme';

/**
 * Makes `scheme` the current one. An explicit scheme overrides the app's appearance, and
 * while it is overridden the phone reports no changes; following the phone therefore
 * releases the override instead of pinning the scheme it resolved to.
 */
export function applyColorScheme(scheme: ColorScheme, followsPhone: boolean): void {
  colorScheme.set(followsPhone ? 'system' : scheme);
}
