import { lazyOnTap } from '@/ui/lazyScreen';

// The web's first download leaves out how a moment looks (the sheet, the confetti, the
// up-next card): the host keeps listening from the start and holds a moment until it is in.
export const LandedMomentView = lazyOnTap(() => import('./LandedMomentView').then((m) => m.LandedMomentView));
