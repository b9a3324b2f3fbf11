// What the trick list and the trick page take of this feature, kept out of its index (see eslint.config.js).
export { CATEGORY_TO_DISCIPLINE, competitionPath, type DisciplineId } from './disciplines';
