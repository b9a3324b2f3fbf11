/*
 * Forwards the store review check and request to expo-store-review on phones.
 */
import * as StoreReview from 'expo-store-review';

export const storeReviewAvailable = (): Promise<boolean> => StoreReview.isAvailableAsync();

export const requestStoreReview = (): Promise<void> => StoreReview.requestReview();
