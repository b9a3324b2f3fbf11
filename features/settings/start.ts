// What starts with the app, for the route files and layouts only (see eslint.config.js).
import { lazyScreen } from '@/ui/lazyScreen';

/**
 * The import sits inside a function, so loading this module does not load the screen; when it runs
 * is up to `lazyScreen`. The `then` step resolves the promise to the named component instead of
 * the whole module, so a renamed export has to be followed here.
 */
export const AboutUsScreen = lazyScreen(() => import('./about/AboutUsScreen').then((m) => m.AboutUsScreen));
export const DebugRoute = lazyScreen(() => import('./debug/DebugRoute').then((m) => m.DebugRoute));
export const FavoriteCategoryScreen = lazyScreen(() => import('./category/FavoriteCategoryScreen').then((m) => m.FavoriteCategoryScreen));
export const GratitudesScreen = lazyScreen(() => import('./about/GratitudesScreen').then((m) => m.GratitudesScreen));
export const LanguageScreen = lazyScreen(() => import('./language/LanguageScreen').then((m) => m.LanguageScreen));
export const LibrariesScreen = lazyScreen(() => import('./about/LibrariesScreen').then((m) => m.LibrariesScreen));
export const NotificationsRoute = lazyScreen(() => import('./notifications/NotificationsRoute').then((m) => m.NotificationsRoute));
export const OnboardingScreen = lazyScreen(() => import('./onboarding/OnboardingScreen').then((m) => m.OnboardingScreen));
export const PrivacyPolicyScreen = lazyScreen(() => import('./theme/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen));
export { SettingsLayout } from './main/SettingsLayout';
/**
 * The layout above is a plain re-export and loads together with this module, unlike the screens,
 * which wait for their import function to be called.
 */
export const SettingsScreen = lazyScreen(() => import('./main/SettingsScreen').then((m) => m.SettingsScreen));
export const ThemeScreen = lazyScreen(() => import('./theme/ThemeScreen').then((m) => m.ThemeScreen));
