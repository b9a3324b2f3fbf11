export { debugMenuVisible } from './debug/debugMenu';
export { DebugScreen } from './debug/DebugScreen';
export { NotificationsScreen } from './notifications/NotificationsScreen';
// Kept in core so that the mastery badge can read it without a cycle through the settings screens.
export { preferredCategoryOf, useCategoryPreference } from '@/core/profile';
