// What starts with the app, for the route files and layouts only (see eslint.config.js).
import { lazyScreen } from '@/ui/lazyScreen';

export { LandedMomentHost } from './moment/LandedMomentHost';
export const MasteryScreen = lazyScreen(() => import('./tab/MasteryScreen').then((m) => m.MasteryScreen));
export { useMasteryBadgeCount } from './useMasteryBadgeCount';
