import { Linking } from 'react-native';

import { ANDROID_PACKAGE_ID, ANDROID_STORE_WEB_ORIGIN } from '@/core/config';

import { androidStoreAppUrl, androidStoreWebUrl } from './storeLinks';

/** The store app's page for the app; without a store app, the store's web page. */
export function openRateApp(): void {
  Linking.openURL(androidStoreAppUrl(ANDROID_PACKAGE_ID))
    .catch(() => Linking.openURL(androidStoreWebUrl(ANDROID_STORE_WEB_ORIGIN, ANDROID_PACKAGE_ID)))
    .catch(() => undefined);
}
