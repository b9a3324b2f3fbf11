import type { ReactNode } from 'react';

/** Receives links shared into the app and hosts the save-clip sheet after its children. */
export function ShareIntentBoundary({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
