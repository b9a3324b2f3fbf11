import { useEffect } from 'react';

import { lateCode, useLateCode } from '@/core/lateCode';

import { registerChooserHost, settleChoice, useAccountChooser } from './accountChooser';

const chooserCode = lateCode(() => import('./LocalAccountChooser').then((m) => m.LocalAccountChooser));

/**
 * Answers the local providers' account choices for as long as it is mounted. The web's first
 * download leaves out the account screen: a choice asked for fetches it and waits for it, and
 * one whose screen cannot be fetched is cancelled, so the sign-in never waits for ever; the
 * next choice fetches it again.
 */
export function LocalSignInHost() {
  const request = useAccountChooser((s) => s.request);
  useEffect(() => registerChooserHost(), []);
  const { value: Chooser } = useLateCode(chooserCode, { wanted: request !== null, againOnline: false, onFailure: () => settleChoice(null) });
  return Chooser ? <Chooser request={request} /> : null;
}
