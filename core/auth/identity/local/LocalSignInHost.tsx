import { useEffect } from 'react';

import { registerChooserHost, useAccountChooser } from './accountChooser';
import { LocalAccountChooser } from './LocalAccountChooser';

/** Answers the local providers' account choices for as long as it is mounted. */
export function LocalSignInHost() {
  const request = useAccountChooser((s) => s.request);
  useEffect(() => registerChooserHost(), []);
  return <LocalAccountChooser request={request} />;
}
