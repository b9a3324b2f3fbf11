import { lazyOnTap } from '@/ui/lazyScreen';

// The web's first download leaves out the notice and its badge art: the host finds new tiers
// from the start and keeps them queued until the notice's code is in.
export const UnlockNotice = lazyOnTap(() => import('./UnlockNotice').then((m) => m.UnlockNotice));
