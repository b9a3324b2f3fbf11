import { createContext, useContext } from 'react';

/**
 * True while the form around is held still (a save runs): its fields refuse typing, not only
 * presses, so nothing typed then vanishes without a sign.
 */
export const FieldsLock = createContext(false);

export const useFieldsLocked = () => useContext(FieldsLock);
