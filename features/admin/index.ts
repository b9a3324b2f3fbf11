/*
 * Gives the router its lazily loaded staff screens and also re-exports the plain screen components
 * by name. Each lazy export passes a function to lazyScreen, so the import of ./routes starts only
 * when that function is called. They all import the same module, and the then step picks the one
 * component each needs.
 */
import { lazyScreen } from '@/ui/lazyScreen';

// Staff screens: one chunk of their own, never fetched in idle time for a skater.
export const AdminClips = lazyScreen(() => import('./routes').then((m) => m.AdminClips), { idle: false });
export { AdminClipsScreen } from './clips/AdminClipsScreen';
export const AdminHealth = lazyScreen(() => import('./routes').then((m) => m.AdminHealth), { idle: false });
export const AdminIndex = lazyScreen(() => import('./routes').then((m) => m.AdminIndex), { idle: false });
export { AdminLayout } from './shell/AdminLayout';
export const AdminLists = lazyScreen(() => import('./routes').then((m) => m.AdminLists), { idle: false });
export { AdminListsScreen } from './lists/AdminListsScreen';
export const AdminMastery = lazyScreen(() => import('./routes').then((m) => m.AdminMastery), { idle: false });
export { AdminMasteryScreen } from './stats/AdminMasteryScreen';
export const AdminNotifications = lazyScreen(() => import('./routes').then((m) => m.AdminNotifications), { idle: false });
export { AdminNotificationsScreen } from './notifications/AdminNotificationsScreen';
export { AdminOverviewScreen } from './overview/AdminOverviewScreen';
export const AdminPlaces = lazyScreen(() => import('./routes').then((m) => m.AdminPlaces), { idle: false });
export { AdminPlacesScreen } from './places/AdminPlacesScreen';
export { AdminTrickBoardScreen } from './tricks/AdminTrickBoardScreen';
export { AdminTrickEditorScreen } from './editor/AdminTrickEditorScreen';
/**
 * A module is evaluated once however often import() names it, so after one staff screen has loaded
 * ./routes the others get the same module back. A new lazy screen has to be exported from ./routes
 * under the name picked here.
 */
export const AdminTrickEditRoute = lazyScreen(() => import('./routes').then((m) => m.AdminTrickEditRoute), { idle: false });
export const AdminTricksIndex = lazyScreen(() => import('./routes').then((m) => m.AdminTricksIndex), { idle: false });
export const AdminUsers = lazyScreen(() => import('./routes').then((m) => m.AdminUsers), { idle: false });
export { AdminUsersScreen } from './users/AdminUsersScreen';
