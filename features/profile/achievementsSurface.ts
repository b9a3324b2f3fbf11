/** Build-time switch of every achievement surface: the screen, the profile row and marquee, the unlock notices. */
export const achievementsSurfaceEnabled = true;
