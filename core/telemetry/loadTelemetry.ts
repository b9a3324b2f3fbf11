import { deferredModule } from '@/core/deferredModule';

/**
 * The web build's telemetry code, fetched after the first screen. Only the web variants of the
 * public modules use it; the phone build imports the code directly.
 */
export const telemetry = deferredModule(() => import('./telemetryImpl'));
