/** The phone runs the backdrop's long zoom and fades on the UI thread. */
export const USE_NATIVE_DRIVER = true;
