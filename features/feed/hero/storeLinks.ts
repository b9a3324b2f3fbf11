import { ANDROID_PACKAGE_ID, ANDROID_STORE_WEB_ORIGIN, APPSTORE_URL } from '@/core/config';

/** The app's listing on each store, from the build's settings. */
export const STORE_LINKS = {
  apple: APPSTORE_URL,
  google: `${ANDROID_STORE_WEB_ORIGIN}/store/apps/details?id=${encodeURIComponent(ANDROID_PACKAGE_ID)}`,
} as const;

export type Store = keyof typeof STORE_LINKS;
