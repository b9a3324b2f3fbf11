// The bundler picks VideoSurface.native.tsx or VideoSurface.web.tsx; this file only gives
// type checking and jest one name to resolve.
export { VideoSurface } from './VideoSurface.web';
export type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceTypes';
