import type { VideoSurface } from './VideoSurface';

type SurfaceModule = { VideoSurface: typeof VideoSurface };

let loading: Promise<SurfaceModule> | null = null;

/**
 * Fetches the surface (the web view or frame and the page it writes) once; the web build
 * keeps it out of its first download. A failed fetch is forgotten, so the next use tries again.
 */
export function loadVideoSurface(): Promise<SurfaceModule> {
  loading ??= import('./VideoSurface').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
