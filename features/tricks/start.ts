// What starts with the app, for the route files and layouts only (see eslint.config.js).
import { lazyScreen } from '@/ui/lazyScreen';

/**
 * The `import()` sits inside an arrow, so loading this module does not load the screen. `then`
 * picks the named export, because `import()` resolves to the whole module and not to the
 * component.
 */
export const CategoryGuideScreen = lazyScreen(() => import('./guide/CategoryGuideScreen').then((m) => m.CategoryGuideScreen));
export const LearnedTricksScreen = lazyScreen(() => import('./learned/LearnedTricksScreen').then((m) => m.LearnedTricksScreen));
export const SavedListRoute = lazyScreen(() => import('./lists/SavedListRoute').then((m) => m.SavedListRoute));
export const TrickDetailScreen = lazyScreen(() => import('./page/TrickDetailScreen').then((m) => m.TrickDetailScreen));
export const TrickListScreen = lazyScreen(() => import('./list/TrickListScreen').then((m) => m.TrickListScreen));
/**
 * The path is a literal, as the bundler must be able to read it at build time.
 */
export const TrickSearchScreen = lazyScreen(() => import('./search/TrickSearchScreen').then((m) => m.TrickSearchScreen));
