/*
 * Renders nothing: an effect applies the resolved scheme at once and again on each appearance
 * change, and a new preference replaces the subscription.
 */
import { useEffect } from 'react';
import { Appearance } from 'react-native';

import { applyColorScheme } from './applyColorScheme';
import { resolveScheme } from './resolveScheme';
import { useThemePreference } from './useThemePreference';

/** Turns the stored theme preference and the phone's scheme into the current scheme. */
export function ThemeController() {
  const { preference } = useThemePreference();

  useEffect(() => {
    const apply = () => {
      // Reads the phone's scheme afresh on each call, so the event's payload is not needed.
      applyColorScheme(resolveScheme(preference, Appearance.getColorScheme()), preference === 'system');
    };
    apply();
    const subscription = Appearance.addChangeListener(apply);
    return () => subscription.remove();
  }, [preference]);

  return null;
}
