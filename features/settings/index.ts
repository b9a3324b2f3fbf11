export { AboutUsScreen } from './AboutUsScreen';
export { debugMenuVisible } from './debugMenu';
export { DebugRoute } from './DebugRoute';
export { DebugScreen } from './DebugScreen';
export { FavoriteCategoryScreen } from './category/FavoriteCategoryScreen';
export { GratitudesScreen } from './GratitudesScreen';
export { LanguageScreen } from './LanguageScreen';
export { LibrariesScreen } from './LibrariesScreen';
export { NotificationsRoute } from './NotificationsRoute';
export { NotificationsScreen } from './NotificationsScreen';
export { OnboardingScreen } from './onboarding/OnboardingScreen';
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { SettingsLayout } from './SettingsLayout';
export { SettingsScreen } from './SettingsScreen';
export { ThemeScreen } from './ThemeScreen';
// Kept in core so that the mastery badge can read it without a cycle through the settings screens.
export { preferredCategoryOf, useCategoryPreference } from '@/core/profile';
export { useAnalyticsSwitch, useCrashSwitch } from './optOut/useOptOutSwitch';
