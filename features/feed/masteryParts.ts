// What the mastery tab draws of this feature, kept out of its index (see eslint.config.js).
export { FeedCategoryTabs, type FeedCategoryTabsProps } from './header/FeedCategoryTabs';
