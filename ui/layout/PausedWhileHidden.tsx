import type { ReactNode } from 'react';

/**
 * On the phone a screen under another keeps its size, so what measures itself needs no pause:
 * the children are drawn as they are.
 */
export function PausedWhileHidden({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
