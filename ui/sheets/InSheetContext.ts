import { createContext, useContext } from 'react';

/** True inside the content of a bottom sheet, so text fields use the sheet's own field. */
export const InSheetContext = createContext(false);

export function useInSheet(): boolean {
  return useContext(InSheetContext);
}
