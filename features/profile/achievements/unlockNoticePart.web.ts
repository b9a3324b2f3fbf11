import { lazyOnTap } from '@/ui/lazyScreen';

import type { UnlockNoticeProps } from './UnlockNotice';

// The web's first download leaves out the notice and its badge art: the host finds new tiers
// from the start and keeps them queued until the notice's code is in. A notice whose code
// cannot come is let go, so the tiers queued behind it are not held.
export const UnlockNotice = lazyOnTap(() => import('./UnlockNotice').then((m) => m.UnlockNotice), {
  onFailure: (props: UnlockNoticeProps) => props.onDismissed(),
});
