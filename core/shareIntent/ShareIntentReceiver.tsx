import { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { resetSharedItem } from './sharedItem';
import { useShareIntentSource } from './useShareIntentSource';

/**
 * Receives items shared into the app while it is mounted. An item still unhandled when
 * the app goes to the background is dropped, so it cannot surprise the skater later.
 */
export function ShareIntentReceiver({ children }: { children: ReactNode }) {
  useShareIntentSource();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') resetSharedItem();
    });
    return () => subscription.remove();
  }, []);
  return <>{children}</>;
}
