import { deferredModule } from '@/core/deferredModule';

/**
 * The web build's consent gathering and its local stand-in, fetched after the first screen.
 * Only the web variants of the public modules use it; the phone build imports them directly.
 */
export const consent = deferredModule(() => import('./consentImpl'));
