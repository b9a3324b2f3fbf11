import { useSyncExternalStore } from 'react';

import { firstWebLinkIn, isSingleWebLink } from '@/core/webLink';

/** One item another app shared into this one. */
export interface SharedItem {
  /**
   * The share's web link, trimmed: its link field when that is one link, else the first link
   * in its text; null when it carried none.
   */
  webUrl: string | null;
  /** The shared plain text, as it came; null when there was none. */
  text: string | null;
}

/** What the app reads of the share-intent receiver. */
export interface ShareIntentState {
  /** A shared item is waiting to be handled. */
  hasShareIntent: boolean;
  shareIntent: SharedItem | null;
  /** Marks the waiting item handled. */
  resetShareIntent: () => void;
}

/**
 * The item a platform's share hands over, from its link and text fields: where the link of
 * a share is found, for every platform. Null when it carries neither, so an empty share
 * leaves nothing waiting.
 */
export function sharedItemFrom(fields: { url?: unknown; text?: unknown }): SharedItem | null {
  const url = typeof fields.url === 'string' ? fields.url.trim() : null;
  const webUrl = url !== null && isSingleWebLink(url) ? url : firstWebLinkIn(fields.text);
  const text = typeof fields.text === 'string' && fields.text.trim() !== '' ? fields.text : null;
  if (webUrl === null && text === null) return null;
  return { webUrl, text };
}

// The one waiting item of the app's run: a newer share replaces an unhandled older one.
let waiting: SharedItem | null = null;
const listeners = new Set<() => void>();

function publish(next: SharedItem | null): void {
  waiting = next;
  listeners.forEach((listener) => listener());
}

/** Hands a shared item to the app; an item without a link or text is dropped. */
export function deliverSharedItem(fields: { url?: unknown; text?: unknown }): void {
  const item = sharedItemFrom(fields);
  if (item) publish(item);
}

export function getSharedItem(): SharedItem | null {
  return waiting;
}

/** Marks the waiting item handled (also how an unhandled one is dropped). */
export function resetSharedItem(): void {
  if (waiting !== null) publish(null);
}

export function subscribeSharedItem(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The waiting shared item, redrawn whenever one arrives or is reset. */
export function useShareIntent(): ShareIntentState {
  const shareIntent = useSyncExternalStore(subscribeSharedItem, getSharedItem, getSharedItem);
  return { hasShareIntent: shareIntent !== null, shareIntent, resetShareIntent: resetSharedItem };
}
