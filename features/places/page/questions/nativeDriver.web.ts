/** The page has no native animation driver: asking for one only logs a warning before falling back. */
export const USE_NATIVE_DRIVER = false;
