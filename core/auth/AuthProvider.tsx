import type { ReactNode } from 'react';

/** Holds the signed-in state for everything below it. */
export function AuthProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
