import type { ClipPlatform } from '../data/clipRecords';

const NONE: ReadonlySet<ClipPlatform> = new Set();

/** A browser cannot tell which apps the device has: none counts as installed. */
export function useInstalledPlatforms(): ReadonlySet<ClipPlatform> {
  return NONE;
}
