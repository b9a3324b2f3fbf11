// What starts with the app, for the route files and layouts only (see eslint.config.js).
import { lazyScreen } from '@/ui/lazyScreen';

/**
 * The arrow puts off the `import()` until `lazyScreen` calls it, and `.then` hands over the named
 * component instead of the whole module. Importing one of these screens statically would load it
 * along with this module, as happens with the directly re-exported `ShareIntentBoundary`.
 */
export const ClipDeepLink = lazyScreen(() => import('./ClipDeepLink').then((m) => m.ClipDeepLink));
export const ClipsRoute = lazyScreen(() => import('./mine/ClipsRoute').then((m) => m.ClipsRoute));
export const ClipsTutorialRoute = lazyScreen(() => import('./tutorial/ClipsTutorialRoute').then((m) => m.ClipsTutorialRoute));
export const PickDestinationRoute = lazyScreen(() => import('./picker/PickDestinationRoute').then((m) => m.PickDestinationRoute));
export { ShareIntentBoundary } from './ShareIntentBoundary';
export const ShareTargetRoute = lazyScreen(() => import('./share/ShareTargetRoute').then((m) => m.ShareTargetRoute));
export const TrickClipsRoute = lazyScreen(() => import('./trick/TrickClipsRoute').then((m) => m.TrickClipsRoute));
