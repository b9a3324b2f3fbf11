export { CompetitionRouteGuard } from './CompetitionRouteGuard';
export {
  CATEGORY_TO_DISCIPLINE,
  competitionPath,
  DISCIPLINE_GROUPS,
  DISCIPLINE_IDS,
  DISCIPLINES,
  getDisciplineMeta,
  isDisciplineId,
  type CompetitionDiscipline,
  type DisciplineId,
} from './disciplines';
