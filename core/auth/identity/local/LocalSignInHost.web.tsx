import { useEffect, useState } from 'react';

import { registerChooserHost, settleChoice, useAccountChooser } from './accountChooser';

type Chooser = typeof import('./LocalAccountChooser').LocalAccountChooser;

let chooser: Chooser | null = null;

/**
 * Answers the local providers' account choices for as long as it is mounted. The web's first
 * download leaves out the account screen: a choice asked for fetches it and waits for it, and
 * one whose screen cannot be fetched is cancelled, so the sign-in never waits for ever.
 */
export function LocalSignInHost() {
  const request = useAccountChooser((s) => s.request);
  useEffect(() => registerChooserHost(), []);
  const [Loaded, setLoaded] = useState<Chooser | null>(() => chooser);
  const asked = request !== null && Loaded === null;

  useEffect(() => {
    if (!asked) return undefined;
    let active = true;
    import('./LocalAccountChooser').then(
      (m) => {
        chooser = m.LocalAccountChooser;
        if (active) setLoaded(() => m.LocalAccountChooser);
      },
      () => {
        if (active) settleChoice(null);
      },
    );
    return () => {
      active = false;
    };
  }, [asked]);

  return Loaded ? <Loaded request={request} /> : null;
}
