import { Linking } from 'react-native';

import { APPSTORE_URL } from '@/core/config';

import { iosReviewUrl } from './storeLinks';

/** The iOS store's page for the app, at its review form. */
export function openRateApp(): void {
  Linking.openURL(iosReviewUrl(APPSTORE_URL)).catch(() => undefined);
}
