import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import type { ClipPlatform } from '../data/clipRecords';
import { probeInstalledPlatforms } from './installedPlatforms';

const NONE: ReadonlySet<ClipPlatform> = new Set();
// Kept for the life of the process once a probe has ended; nothing is kept before that.
let cached: ReadonlySet<ClipPlatform> | null = null;

/** The platforms whose apps this phone has; empty until the first probe ends. */
export function useInstalledPlatforms(): ReadonlySet<ClipPlatform> {
  const [installed, setInstalled] = useState<ReadonlySet<ClipPlatform>>(() => cached ?? NONE);
  useEffect(() => {
    if (cached) return undefined;
    let live = true;
    void probeInstalledPlatforms((url) => Linking.canOpenURL(url)).then((found) => {
      cached = found;
      if (live) setInstalled(found);
    });
    return () => {
      live = false;
    };
  }, []);
  return installed;
}
