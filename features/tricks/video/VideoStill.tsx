import { useState } from 'react';

import { CoverImage } from '@/ui/CoverImage';

/** A video's still covering its box; nothing while there is none or it fails to load (platform out of reach). */
export function VideoStill({ uri }: { uri?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) return null;
  return <CoverImage uri={uri} onError={() => setFailed(uri)} />;
}
