export { AboutUsScreen } from './about/AboutUsScreen';
export { debugMenuVisible } from './debug/debugMenu';
export { DebugRoute } from './debug/DebugRoute';
export { DebugScreen } from './debug/DebugScreen';
export { FavoriteCategoryScreen } from './category/FavoriteCategoryScreen';
export { GratitudesScreen } from './about/GratitudesScreen';
export { LanguageScreen } from './language/LanguageScreen';
export { LibrariesScreen } from './about/LibrariesScreen';
export { NotificationsRoute } from './notifications/NotificationsRoute';
export { NotificationsScreen } from './notifications/NotificationsScreen';
export { OnboardingScreen } from './onboarding/OnboardingScreen';
export { PrivacyPolicyScreen } from './theme/PrivacyPolicyScreen';
export { SettingsLayout } from './main/SettingsLayout';
export { SettingsScreen } from './main/SettingsScreen';
export { ThemeScreen } from './theme/ThemeScreen';
// Kept in core so that the mastery badge can read it without a cycle through the settings screens.
export { preferredCategoryOf, useCategoryPreference } from '@/core/profile';
