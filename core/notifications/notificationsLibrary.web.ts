import { lateCode } from '@/core/lateCode';

import type { NotificationsLibrary } from './notificationsLibrary';

export type { NotificationsLibrary };

/**
 * The notifications library, fetched on the web build at its first use (a signed-in run or
 * the settings screen), so a guest's first screen does not wait for it. A failed fetch is
 * forgotten and tried again at the next call.
 */
const library = lateCode<NotificationsLibrary>(() => import('expo-notifications'));
export const loadNotificationsLibrary = library.load;
