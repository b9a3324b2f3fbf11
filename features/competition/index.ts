import { lazyScreen } from '@/ui/lazyScreen';

export const CompetitionDisciplineScreen = lazyScreen(() => import('./CompetitionDisciplineScreen').then((m) => m.CompetitionDisciplineScreen));
export const CompetitionHubScreen = lazyScreen(() => import('./CompetitionHubScreen').then((m) => m.CompetitionHubScreen));
export { CompetitionLayout } from './CompetitionLayout';
export { CompetitionRouteGuard } from './CompetitionRouteGuard';
export {
  DISCIPLINE_GROUPS,
  DISCIPLINE_IDS,
  DISCIPLINES,
  getDisciplineMeta,
  isDisciplineId,
  type CompetitionDiscipline,
  type DisciplineId,
} from './disciplines';
