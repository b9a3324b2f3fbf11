import { lateCode } from '@/core/lateCode';

/**
 * The surface (the web view or frame and the page it writes), which the web build keeps out
 * of its first download: fetched when a band first shows, once; a failed fetch is forgotten,
 * so Try again, the next play or the connection's return fetches it again.
 */
export const videoSurface = lateCode(() => import('./VideoSurface'));
