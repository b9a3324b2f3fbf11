import { useEffect } from 'react';

import { exposeOnPage } from '@/core/testRun';

import { SHARE_TARGET_PATH, SHARE_TARGET_PARAMS } from './shareTarget';
import { deliverSharedItem } from './sharedItem';

// The installed web app opens the share target as a fresh page, so the share is read once
// as the app loads, before any route can leave the share target's address.
let fromAddress: { url: string | null; text: string | null } | null = null;
if (typeof window !== 'undefined' && window.location?.pathname === SHARE_TARGET_PATH) {
  const query = new URLSearchParams(window.location.search);
  fromAddress = { url: query.get(SHARE_TARGET_PARAMS.url), text: query.get(SHARE_TARGET_PARAMS.text) };
}

function startShareIntentSource(): void {
  if (fromAddress) {
    const share = fromAddress;
    fromAddress = null;
    deliverSharedItem(share);
  }
  exposeOnPage('__kivvaShareIntent', {
    share: (fields: { url?: unknown; text?: unknown } = {}) => deliverSharedItem({ url: fields.url, text: fields.text }),
  });
}

/**
 * The web build's share intent: a share read from the share target's address, and on a
 * test run `window.__kivvaShareIntent.share({ url, text })`, which hands in a share as the
 * system would.
 */
export function useShareIntentSource(): void {
  useEffect(startShareIntentSource, []);
}
