import { lateCode } from '@/core/lateCode';

/** The clipboard library, left out of the web's first download: fetched at the first copy. */
export const lateClipboard = lateCode(() => import('expo-clipboard'));
