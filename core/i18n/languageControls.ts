import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { mmkv } from '@/core/storage';

import i18n, { ensureLanguageResources, hasLanguageResources } from './i18n';
import type { LanguageCode } from './languages';
import { reloadApp } from './reloadApp';
import { LANGUAGE_KEY, resolveDeviceLanguage, resolveInitialLanguage } from './resolveLanguage';
import { setRtlLayout } from './setRtlLayout';

export { getLanguageOverride } from './resolveLanguage';

type Listener = () => void;

// The key-value store notifies nobody, so the language choice keeps its own listeners.
const listeners = new Set<Listener>();

/** Calls `listener` after every `setAppLanguage`; returns the unsubscribe. */
export function subscribeLanguage(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Every icon, label and row reads the language at each render, and React asks a store for its
// value more than once per render: reading the stored choice and the device's locales each time
// made a long list's rows do hundreds of storage reads per frame. The value is kept until one of
// its sources may have changed: the store (any key, since clearing it names no key), the
// browser's preferred languages, or the app coming back to the front (a device's settings).
let cachedLanguage: LanguageCode | null = null;

function forgetCachedLanguage(): void {
  cachedLanguage = null;
}

mmkv.addOnValueChangedListener(forgetCachedLanguage);
globalThis.addEventListener?.('languagechange', forgetCachedLanguage);
AppState.addEventListener?.('change', forgetCachedLanguage);

function currentLanguage(): LanguageCode {
  if (cachedLanguage === null) cachedLanguage = resolveInitialLanguage();
  return cachedLanguage;
}

function notifyLanguageListeners(): void {
  forgetCachedLanguage();
  for (const listener of [...listeners]) listener();
}

function storeChoice(lang: LanguageCode | null): void {
  if (lang) mmkv.set(LANGUAGE_KEY, lang);
  else mmkv.remove(LANGUAGE_KEY);
}

/** The effective interface language; the caller renders again after each change. */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}

// Each switch takes a number; one whose texts arrive after a later switch began is dropped.
let latestSwitch = 0;

function applyChoice(lang: LanguageCode | null): void {
  storeChoice(lang);
  void i18n.changeLanguage(resolveInitialLanguage());
  notifyLanguageListeners();
}

/**
 * Stores the choice (null: follow the device) and switches every screen at once, once the
 * language's texts are in: at the call when they are, otherwise after they have loaded.
 * Until then nothing changes, so a screen never shows the new language without its texts.
 * Resolves true when the choice was applied; false when a later switch overtook it or the
 * texts could not be loaded, and nothing changed.
 */
export function switchAppLanguage(lang: LanguageCode | null): Promise<boolean> {
  const ticket = ++latestSwitch;
  const target = lang ?? resolveDeviceLanguage();
  if (hasLanguageResources(target)) {
    applyChoice(lang);
    return Promise.resolve(true);
  }
  return ensureLanguageResources(target).then(
    () => {
      if (ticket !== latestSwitch) return false;
      applyChoice(lang);
      return true;
    },
    () => false,
  );
}

/** `switchAppLanguage` for callers that do not wait for it. */
export function setAppLanguage(lang: LanguageCode | null): void {
  void switchAppLanguage(lang);
}

/** Stores the choice, sets the layout direction for the next start and restarts the app. */
export function setAppLanguageAndReload(lang: LanguageCode | null): void {
  // A switch still loading its texts must not overwrite this choice.
  latestSwitch++;
  storeChoice(lang);
  setRtlLayout(resolveInitialLanguage() === 'ar');
  reloadApp();
}

/**
 * Whether going from `from` to `to` moves into or out of Arabic. A null target
 * (follow the device) counts as the language the device would give.
 */
export function isRtlBoundaryCrossing(from: LanguageCode, to: LanguageCode | null): boolean {
  const target = to ?? resolveDeviceLanguage();
  return (from === 'ar') !== (target === 'ar');
}
