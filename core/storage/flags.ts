/*
 * Keeps the device's small yes/no flags and its preferred category in the key-value store, with
 * synchronous reads and writes. The flags are plain reads and writes, while a category write also
 * calls the subscribed listeners.
 */
import type { CategoryId } from '@/core/categories';

import { mmkv } from './mmkv';
import { STORAGE_KEYS } from './storageKeys';

/** Flags are stored as the texts "true"/"false"; only exactly "true" reads true. */
const readFlag = (key: string) => mmkv.getString(key) === 'true';
const setFlag = (key: string, value: boolean) => mmkv.set(key, value ? 'true' : 'false');

export type { CategoryId };

/**
 * An absent key reads false, so on an empty store this is false until the setter has run.
 */
export const isOnboardingShown = () => readFlag(STORAGE_KEYS.onboardingShown);
export const setOnboardingShown = () => setFlag(STORAGE_KEYS.onboardingShown, true);

// The store tells nobody, so a screen that shows the device's category learns of a change here.
const localCategoryListeners = new Set<() => void>();
const localCategoryChanged = () => localCategoryListeners.forEach((listener) => listener());

/**
 * Typed as a plain string because the stored text is not checked against the known categories;
 * callers must do that themselves.
 */
export const getLocalPreferredCategory = (): string | null =>
  mmkv.getString(STORAGE_KEYS.preferredCategory) ?? null;
export const setLocalPreferredCategory = (id: CategoryId) => {
  // The write comes before the notice, so a listener that reads the category back gets the new
  // value.
  mmkv.set(STORAGE_KEYS.preferredCategory, id);
  localCategoryChanged();
};
export const clearLocalPreferredCategory = () => {
  mmkv.remove(STORAGE_KEYS.preferredCategory);
  localCategoryChanged();
};
/** Calls `listener` after every write of the device's category; returns the unsubscribe. */
export const subscribeLocalPreferredCategory = (listener: () => void) => {
  // A set holds the same function once: if it is subscribed twice, the first unsubscribe ends
  // both.
  localCategoryListeners.add(listener);
  return () => {
    localCategoryListeners.delete(listener);
  };
};

export const wasSignedIn = () => readFlag(STORAGE_KEYS.wasSignedIn);
/**
 * Unlike the one-way setters around it, this one takes the value, so the flag can go back to
 * false.
 */
export const setWasSignedIn = (flag: boolean) => setFlag(STORAGE_KEYS.wasSignedIn, flag);

export const seenClipsIntro = () => readFlag(STORAGE_KEYS.seenClipsIntro);
export const setSeenClipsIntro = () => setFlag(STORAGE_KEYS.seenClipsIntro, true);
export const seenClipsFirstSave = () => readFlag(STORAGE_KEYS.seenClipsFirstSave);
export const setSeenClipsFirstSave = () => setFlag(STORAGE_KEYS.seenClipsFirstSave, true);
export const seenClipsLongPressHint = () => readFlag(STORAGE_KEYS.seenClipsLongPressHint);
export const setSeenClipsLongPressHint = () => setFlag(STORAGE_KEYS.seenClipsLongPressHint, true);
export const seenClipsFabHint = () => readFlag(STORAGE_KEYS.seenClipsFabHint);
export const setSeenClipsFabHint = () => setFlag(STORAGE_KEYS.seenClipsFabHint, true);
