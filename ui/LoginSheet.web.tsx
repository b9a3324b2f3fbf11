import { useState } from 'react';

import { useAuthPrompt } from '@/core/auth';

import { useMotionLayer } from './motionLayerLoader.web';

const decline = () => useAuthPrompt.getState().resolve(false);

/**
 * The app's one sign-in surface on the web build: nothing until the sign-in gate first asks,
 * then the sheet itself (it comes with the sheet layer it opens in), which from there on
 * follows the gate as on the phone. A layer that cannot be fetched answers the gate false.
 */
export function LoginSheet() {
  const asked = useAuthPrompt((s) => s.visible);
  // Each request of the gate counts, so one after a failed fetch tries again.
  const [requests, setRequests] = useState(asked ? 1 : 0);
  const [seen, setSeen] = useState(asked);
  if (seen !== asked) {
    setSeen(asked);
    if (asked) setRequests(requests + 1);
  }
  const layer = useMotionLayer(requests, decline);
  if (!layer) return null;
  const { SignInSheet } = layer;
  return <SignInSheet />;
}
