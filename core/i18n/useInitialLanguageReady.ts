import { useSyncExternalStore } from 'react';

import { isInitialLanguageReady, subscribeInitialLanguageReady } from './i18n';

/** False while the initial language's texts are still loading; the root draws nothing until then. */
export function useInitialLanguageReady(): boolean {
  return useSyncExternalStore(subscribeInitialLanguageReady, isInitialLanguageReady, isInitialLanguageReady);
}
