import type { ReactNode } from 'react';

import { ShareIntentReceiver } from '@/core/shareIntent';

import { useFinishInterruptedClipMoves } from './data/useFinishInterruptedClipMoves';
import { useRefreshAfterReplayedClipChanges } from './data/useRefreshAfterReplayedClipChanges';
import { ShareClipHost } from './share/ShareClipHost';
import { FirstSaveHost } from './sheet/FirstSaveHost';

/** Receives links shared into the app and hosts the save-clip sheet after its children. */
export function ShareIntentBoundary({ children }: { children: ReactNode }) {
  // Mounted for the app's whole life, so changes replayed at start are followed too.
  useRefreshAfterReplayedClipChanges();
  useFinishInterruptedClipMoves();
  return (
    <ShareIntentReceiver>
      {children}
      <ShareClipHost />
      <FirstSaveHost />
    </ShareIntentReceiver>
  );
}
