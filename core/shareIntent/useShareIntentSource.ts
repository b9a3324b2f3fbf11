import { useShareIntent as useSystemShareIntent } from 'expo-share-intent';
import { useEffect } from 'react';

import { deliverSharedItem } from './sharedItem';

// The receiver drops an unhandled item itself when the app goes to the background.
const SOURCE_OPTIONS = { resetOnBackground: false };

/**
 * The phone's share intent: Android's share sheet sends text and links to the app, iOS's
 * share extension wakes it with them. Each share is handed over once, with the library's
 * detected link as the link field, and then cleared on the system's side.
 */
export function useShareIntentSource(): void {
  const { hasShareIntent, shareIntent, resetShareIntent } = useSystemShareIntent(SOURCE_OPTIONS);
  useEffect(() => {
    // The library makes a new reset on every render: the effect runs again, and finds nothing.
    if (!hasShareIntent) return;
    deliverSharedItem({ url: shareIntent.webUrl, text: shareIntent.text });
    resetShareIntent();
  }, [hasShareIntent, shareIntent, resetShareIntent]);
}
