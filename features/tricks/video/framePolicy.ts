/** What an embedded player needs of its frame, and nothing more: no popups, no top navigation, no forms. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin';
/** Features the frame may use: autoplay of the muted video, protected media and full screen. */
export const FRAME_ALLOW = 'autoplay; encrypted-media; fullscreen';
