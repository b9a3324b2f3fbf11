import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { CLIP_PATHS } from '../clipRoutes';
import type { ClipDestination } from '../picker/clipDestination';
import { subscribePickerLeft, usePendingDestination } from '../picker/pendingDestination';

/**
 * The sheet's side of the picker screen: opening it, stepping aside while it is up (it would
 * sit under the sheet), and taking the pick it hands back.
 */
export function useDestinationPicker(onPick: (picked: ClipDestination) => void) {
  const [picking, setPicking] = useState(false);
  useEffect(() => subscribePickerLeft(() => setPicking(false)), []);

  const waitForPick = usePendingDestination(
    useCallback(
      (picked: ClipDestination) => {
        onPick(picked);
        setPicking(false);
      },
      [onPick],
    ),
  );

  const openPicker = () => {
    waitForPick();
    setPicking(true);
    router.push(CLIP_PATHS.pickDestination);
  };

  return { picking, openPicker, stopPicking: () => setPicking(false) };
}
