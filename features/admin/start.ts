// What starts with the app, for the route files and layouts only (see eslint.config.js).
import { lazyScreen } from '@/ui/lazyScreen';

// Staff screens: one chunk of their own, never fetched in idle time for a skater.
export const AdminClips = lazyScreen(() => import('./routes').then((m) => m.AdminClips), { idle: false });
export const AdminHealth = lazyScreen(() => import('./routes').then((m) => m.AdminHealth), { idle: false });
export const AdminIndex = lazyScreen(() => import('./routes').then((m) => m.AdminIndex), { idle: false });
export { AdminLayout } from './shell/AdminLayout';
export const AdminLists = lazyScreen(() => import('./routes').then((m) => m.AdminLists), { idle: false });
export const AdminMastery = lazyScreen(() => import('./routes').then((m) => m.AdminMastery), { idle: false });
export const AdminNotifications = lazyScreen(() => import('./routes').then((m) => m.AdminNotifications), { idle: false });
export const AdminPlaces = lazyScreen(() => import('./routes').then((m) => m.AdminPlaces), { idle: false });
export const AdminTrickEditRoute = lazyScreen(() => import('./routes').then((m) => m.AdminTrickEditRoute), { idle: false });
export const AdminTricksIndex = lazyScreen(() => import('./routes').then((m) => m.AdminTricksIndex), { idle: false });
export const AdminUsers = lazyScreen(() => import('./routes').then((m) => m.AdminUsers), { idle: false });
