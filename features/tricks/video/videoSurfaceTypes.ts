/*
 * The contract of a video surface: props steer playback declaratively, while relative seeks go
 * through the imperative ref handle.
 */
import type { Ref } from 'react';

import type { TrickVideo } from '@/core/api';

export interface VideoSurfaceHandle {
  seekBy: (seconds: number) => void;
}

export interface VideoSurfaceProps {
  video: TrickVideo;
  /** Seconds to start at. */
  start: number;
  play: boolean;
  muted: boolean;
  height: number;
  onReady?: () => void;
  onStateChange?: (state: string) => void;
  ref?: Ref<VideoSurfaceHandle>;
}
