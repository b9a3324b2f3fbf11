/** The phone runs the carousel's fade and slide on its native animation driver, off the JS thread. */
export const USE_NATIVE_DRIVER = true;
