import { useEffect, useRef, useState } from 'react';

import { useAuth, useRequireAuth } from '@/core/auth';
import { useClipsFlags } from '@/core/flags';
import { useShareIntent } from '@/core/shareIntent';

import { SaveClipSheet } from '../sheet/SaveClipSheet';
import { resolveSharedUrl } from './resolveSharedUrl';

interface HeldLink {
  url: string;
  /** Which share it came from, so a late answer of the sign-in gate touches only its own. */
  turn: number;
}

/** Opens the save sheet on each link shared into the app, after sign-in for a guest. */
export function ShareClipHost() {
  const { user, loading } = useAuth();
  const requireAuth = useRequireAuth();
  const { enabled } = useClipsFlags();
  const { hasShareIntent, shareIntent, resetShareIntent } = useShareIntent();
  const [held, setHeld] = useState<HeldLink | null>(null);
  const [visible, setVisible] = useState(false);
  const turns = useRef(0);

  useEffect(() => {
    // Until the first sign-in report a returning skater would look like a guest.
    if (!hasShareIntent || !shareIntent || !enabled || loading) return;
    const decision = resolveSharedUrl(shareIntent.webUrl ?? shareIntent.text, !!user);
    resetShareIntent();
    if (decision.action === 'ignore') return;
    turns.current += 1;
    const turn = turns.current;
    setHeld({ url: decision.url, turn });
    if (decision.action === 'open-save') {
      setVisible(true);
      return;
    }
    setVisible(false);
    void requireAuth('SAVE_CLIP').then((signedIn) => {
      // A newer share answers this request false: only a link still held for it goes.
      if (signedIn) setVisible((shown) => (turns.current === turn ? true : shown));
      else setHeld((current) => (current?.turn === turn ? null : current));
    });
  }, [hasShareIntent, shareIntent, enabled, loading, user, requireAuth, resetShareIntent]);

  if (!held) return null;
  return (
    <SaveClipSheet
      visible={visible}
      url={held.url}
      origin="share"
      onClose={() => {
        setVisible(false);
        setHeld(null);
      }}
    />
  );
}
