import type { ReactNode } from 'react';

import { SheetOutlet } from './sheetOutlet.web';

/**
 * Where the app's bottom sheets are drawn: over its children, under anything drawn after it.
 * On the web build the sheet library is not part of the first download; the outlet brings it
 * in when a sheet is first wanted.
 */
export function BottomSheetHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <SheetOutlet />
    </>
  );
}
