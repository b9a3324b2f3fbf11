// What starts with the app, for the route files and layouts only (see eslint.config.js). Nothing
// imports the feed, so it has no index.
import { lazyScreen } from '@/ui/lazyScreen';

export const DashboardScreen = lazyScreen(() => import('./DashboardScreen').then((m) => m.DashboardScreen));
