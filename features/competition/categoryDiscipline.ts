// The mapping lives with the discipline catalogue; this module only keeps its older import path.
export { CATEGORY_TO_DISCIPLINE, competitionPath } from './disciplines';
