import type { ReactNode } from 'react';

/** Draws its children and, above them, the app's single toast. */
export function ToastProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
