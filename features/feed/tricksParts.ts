// What the trick list, the learned tricks and the category guide draw of this feature, kept out of its index (see eslint.config.js).
export { CATEGORY_IMAGES, type CategoryPictures } from './header/categoryImages';
export { CategoryProgressSheet, type CategoryProgressSheetProps } from './progress/CategoryProgressSheet';
export { Bar, DifficultyProgressBars, type DifficultyProgressBarsProps } from './progress/DifficultyProgressBars';
