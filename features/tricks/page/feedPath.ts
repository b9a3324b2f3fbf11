/** Opened from a link there is nothing to go back to: the feed stands behind the trick page then. */
export const FEED_PATH = '/(tabs)/feed';
