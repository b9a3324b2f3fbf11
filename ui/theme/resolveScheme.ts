import type { ThemePreference } from './useThemePreference';

export type ColorScheme = 'light' | 'dark';

/** An explicit choice wins; "system" follows the phone, and is light when it reports none. */
export function resolveScheme(preference: ThemePreference, phone: string | null | undefined): ColorScheme {
  if (preference === 'light' || preference === 'dark') return preference;
  return phone === 'dark' ? 'dark' : 'light';
}
