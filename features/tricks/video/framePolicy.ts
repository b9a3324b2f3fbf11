/**
 * What an embedded player needs of its frame, and nothing more: no popups, no top navigation,
 * no forms, and no share of the app's origin. The page is written by us but runs the
 * platform's script, so it gets an opaque origin of its own and cannot read the app's
 * storage, where the signed-in session lives.
 */
export const FRAME_SANDBOX = 'allow-scripts';

/** The origin a message from the sandboxed frame carries: opaque, written "null". */
export const FRAME_MESSAGE_ORIGIN = 'null';

/**
 * Where commands to the frame may go. An opaque origin cannot be named, so commands are
 * posted to any origin and carry nothing but the command; the frame itself is matched by
 * its window, never by its origin.
 */
export const FRAME_COMMAND_TARGET = '*';
/** Features the frame may use: autoplay of the muted video, protected media and full screen. */
export const FRAME_ALLOW = 'autoplay; encrypted-media; fullscreen';
