/** Build-time switch of the achievements screen. */
export const ACHIEVEMENTS_SURFACE_ENABLED = true;
