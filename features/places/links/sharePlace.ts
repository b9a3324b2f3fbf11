import { recordActivity } from '@/features/profile';

import { placeShareMessage } from './shareLinks';
import { shareText, type ShareOutcome } from './shareText';

type Translate = (key: string, values: Record<string, string>) => string;

/** Records the share first, without waiting, so it counts even when the skater cancels. */
export function sharePlace(place: { id: string; title: string }, t: Translate): Promise<ShareOutcome> {
  recordActivity('shared');
  return shareText(placeShareMessage(place, t));
}
