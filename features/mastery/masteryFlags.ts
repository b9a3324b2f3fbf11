/*
 * Reads and raises one-way flags in device storage; nothing here lowers a flag once it is set.
 */
import { mmkv, STORAGE_KEYS } from '@/core/storage';

// Stored as "true"/"false" texts like the app's other flags; device-wide, not per user.
const read = (key: string) => mmkv.getString(key) === 'true';
const raise = (key: string) => mmkv.set(key, 'true');

export const swipeHintShown = () => read(STORAGE_KEYS.masterySwipeHintShown);
export const setSwipeHintShown = () => raise(STORAGE_KEYS.masterySwipeHintShown);
export const aboutSeen = () => read(STORAGE_KEYS.masteryAboutSeen);
export const setAboutSeen = () => raise(STORAGE_KEYS.masteryAboutSeen);
export const askedOnFirstLearn = () => read(STORAGE_KEYS.notifAskedFirstLearn);
export const setAskedOnFirstLearn = () => raise(STORAGE_KEYS.notifAskedFirstLearn);
