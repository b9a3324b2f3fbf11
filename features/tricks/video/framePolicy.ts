/**
 * What the web player's frame may do. The page comes from the web player origin, never the
 * app's, so the platform's script in it keeps its own storage and cookies (which its embed
 * needs) while the app's storage, where the signed-in session lives, stays out of its reach.
 * Popups escape the sandbox so the platform's own "watch on" links open a working tab; the
 * frame gets no top navigation and no forms.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** Features the frame may use: autoplay of the muted video, protected media and full screen. */
export const FRAME_ALLOW = 'autoplay; encrypted-media; fullscreen';
