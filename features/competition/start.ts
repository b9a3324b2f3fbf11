// What starts with the app, for the route files and layouts only (see eslint.config.js).
import { lazyScreen } from '@/ui/lazyScreen';

export const CompetitionDisciplineScreen = lazyScreen(() => import('./CompetitionDisciplineScreen').then((m) => m.CompetitionDisciplineScreen));
export const CompetitionHubScreen = lazyScreen(() => import('./CompetitionHubScreen').then((m) => m.CompetitionHubScreen));
export { CompetitionLayout } from './CompetitionLayout';
