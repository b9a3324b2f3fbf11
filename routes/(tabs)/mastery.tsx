import { TrickLooksProvider, type TrickLooks } from '@/features/mastery';
import { MasteryScreen } from '@/features/mastery/start';
import { pickTranslation, trickThumbnailUrl } from '@/features/tricks';

// The tricks feature reads mastery itself, so its stills and texts come in from here.
const LOOKS: TrickLooks = { thumbnailOf: trickThumbnailUrl, pickText: pickTranslation };

export default function MasteryRoute() {
  return (
    <TrickLooksProvider looks={LOOKS}>
      <MasteryScreen />
    </TrickLooksProvider>
  );
}
