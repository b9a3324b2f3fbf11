import { TrickPageClips } from '@/features/clips';
import { TrickDetailScreen } from '@/features/tricks';

const renderClips = (trickId: number) => <TrickPageClips trickId={trickId} />;

export default function TrickRoute() {
  return <TrickDetailScreen renderClips={renderClips} />;
}
