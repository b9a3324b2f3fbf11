import { TrickPageClips } from '@/features/clips';
import { TrickDetailScreen, TrickPageClipsSlot } from '@/features/tricks';

// The trick page draws the trick's clips, which belong to a feature above the tricks: they come
// in from here. The body of the trick's route, in a module of its own so that it loads with the page.
export function TrickRoute() {
  return (
    <TrickPageClipsSlot.Provider fill={TrickPageClips}>
      <TrickDetailScreen />
    </TrickPageClipsSlot.Provider>
  );
}
