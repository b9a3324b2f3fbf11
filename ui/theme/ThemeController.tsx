/** Turns the stored theme preference and the phone's scheme into the current scheme. */
export function ThemeController() {
  return null;
}
