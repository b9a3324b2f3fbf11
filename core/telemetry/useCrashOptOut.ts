import { STORAGE_KEYS } from '@/core/storage';

import { createStoredOptOut } from './storedOptOut';

const crashOptOut = createStoredOptOut(STORAGE_KEYS.crashOptOut);

export const isCrashOptedOut = crashOptOut.get;

/** The stored crash-report opt-out (absent reads false) and its setter; every user renders again on a change. */
export const useCrashOptOut = crashOptOut.useOptOut;
