/*
 * Loads the dashboard screen through a dynamic import, keeping it out of this index.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export const DashboardScreen = lazyScreen(() => import('./DashboardScreen').then((m) => m.DashboardScreen));
