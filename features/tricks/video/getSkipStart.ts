import type { TrickVideo } from '@/core/api';

import { SKIP_TABLE } from './videoSettings';

/** Seconds at which playback starts: the video's own skip, else its source's default, else 0. */
export function getSkipStart(video: Pick<TrickVideo, 'source' | 'skipValue'> | null | undefined): number {
  const skip = video?.skipValue;
  if (typeof skip === 'number' && Number.isFinite(skip) && skip > 0) return skip;
  const source = typeof video?.source === 'string' ? video.source : '';
  const row = SKIP_TABLE.find((entry) => entry.keys.includes(source));
  return row ? row.seconds : 0;
}
