export { CompetitionDisciplineScreen } from './CompetitionDisciplineScreen';
export { CompetitionHubScreen } from './CompetitionHubScreen';
export { CompetitionLayout } from './CompetitionLayout';
export { CompetitionRouteGuard } from './CompetitionRouteGuard';
export { DISCIPLINE_IDS, isDisciplineId, type DisciplineId } from './disciplines';
