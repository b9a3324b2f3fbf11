import { useSyncExternalStore } from 'react';

import { mmkv } from '@/core/storage';

import i18n, { ensureLanguageResources } from './i18n';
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

function notifyLanguageListeners(): void {
  for (const listener of [...listeners]) listener();
}

function storeChoice(lang: LanguageCode | null): void {
  if (lang) mmkv.set(LANGUAGE_KEY, lang);
  else mmkv.remove(LANGUAGE_KEY);
}

/** The effective interface language; the caller renders again after each change. */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(subscribeLanguage, resolveInitialLanguage, resolveInitialLanguage);
}

/** Stores the choice (null: follow the device) and switches every screen at once. */
export function setAppLanguage(lang: LanguageCode | null): void {
  storeChoice(lang);
  const next = resolveInitialLanguage();
  ensureLanguageResources(next);
  void i18n.changeLanguage(next);
  notifyLanguageListeners();
}

/** Stores the choice, sets the layout direction for the next start and restarts the app. */
export function setAppLanguageAndReload(lang: LanguageCode | null): void {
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
