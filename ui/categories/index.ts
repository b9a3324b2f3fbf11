export { CATEGORY_IMAGES, type CategoryPictures } from './categoryImages';
export { CategoryTabs, type CategoryTabsProps } from './CategoryTabs';
