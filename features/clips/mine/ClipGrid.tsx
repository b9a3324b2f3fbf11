/*
 * Hands the clips to ClipMasonry, one ClipThumb each, and passes a long press up together with the
 * clip it fell on.
 */
import type { UserClip } from '../data/clipRecords';
import { ClipMasonry } from '../tile/ClipMasonry';
import { ClipThumb } from '../tile/ClipThumb';

export interface ClipGridProps {
  clips: readonly UserClip[];
  onLongPress: (clip: UserClip) => void;
}

/** The skater's own clips in two columns, in list order. */
export function ClipGrid({ clips, onLongPress }: ClipGridProps) {
  // Tiles are keyed by userClipId, so no two clips in one grid may share it.
  return (
    <ClipMasonry
      items={clips}
      keyExtractor={(clip) => clip.userClipId}
      renderItem={(clip) => <ClipThumb clip={clip} onLongPress={() => onLongPress(clip)} />}
    />
  );
}
