import { Linking } from 'react-native';

import { ANDROID_PACKAGE_ID, ANDROID_STORE_WEB_ORIGIN } from '@/core/config';

import { androidStoreWebUrl } from './storeLinks';

/** In a browser there is no store app: the store's web page opens. */
export function openRateApp(): void {
  Linking.openURL(androidStoreWebUrl(ANDROID_STORE_WEB_ORIGIN, ANDROID_PACKAGE_ID)).catch(() => undefined);
}
