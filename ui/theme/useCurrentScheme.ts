import { useColorScheme } from 'nativewind';

import type { ColorScheme } from './resolveScheme';

/** The process-wide colour scheme of the styling layer; the caller follows its changes. */
export function useCurrentScheme(): ColorScheme {
  return useColorScheme().colorScheme === 'dark' ? 'dark' : 'light';
}
