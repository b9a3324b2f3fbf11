// The video platform's link forms and the host of its stills: what any feature needs to show a
// trick's still. Build-time values like the rest of the app's settings; each variable is read by
// its literal name so the bundler can inline it.

/** Main web domain, matched as plain text in links. */
export const VIDEO_MAIN_DOMAIN = process.env.EXPO_PUBLIC_VIDEO_MAIN_DOMAIN || 'youtube.com';
/** Short-link domain. */
export const VIDEO_SHORT_DOMAIN = process.env.EXPO_PUBLIC_VIDEO_SHORT_DOMAIN || 'youtu.be';
/** Host of the still images. */
export const VIDEO_IMAGE_HOST = process.env.EXPO_PUBLIC_VIDEO_IMAGE_HOST || 'img.youtube.com';
