import { useSyncExternalStore } from 'react';

import { seenClipsFirstSave, setSeenClipsFirstSave } from '@/core/storage';
import { track } from '@/core/telemetry';

// The label of the shown first-save sheet. It lives outside the save sheets, since the
// sheet that saved may be gone by the time the service answers.
let label: string | null = null;
const listeners = new Set<() => void>();

function publish(next: string | null) {
  label = next;
  listeners.forEach((listener) => listener());
}

/** Once per installation, after a save succeeded: marks it and shows the first-save sheet. */
export function noteSuccessfulSave(destinationLabel: string): void {
  if (seenClipsFirstSave()) return;
  setSeenClipsFirstSave();
  track('clip_first_save');
  publish(destinationLabel);
}

export function clearFirstSave(): void {
  publish(null);
}

export function useFirstSaveLabel(): string | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    () => label,
    () => label,
  );
}
