import { useState } from 'react';

import { clearFirstSave, useFirstSaveLabel } from './firstSave';
import { FirstSaveSheet } from './firstSaveSheetPart';

/** Mounted once for the app's life: shows the first-save sheet whichever sheet saved. */
export function FirstSaveHost() {
  const label = useFirstSaveLabel();
  const [closing, setClosing] = useState<string | null>(null);
  return (
    <FirstSaveSheet
      visible={label !== null && closing !== label}
      destination={label ?? ''}
      onDone={() => setClosing(label)}
      onClose={() => {
        setClosing(null);
        clearFirstSave();
      }}
    />
  );
}
