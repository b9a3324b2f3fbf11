import { lazyWithScreen } from '@/ui/lazyScreen';

/**
 * Every trick list's one scrolling element. The list library under it is the largest piece of
 * the screens that show tricks in rows, and several of them draw it: loaded on its own, it
 * comes with those screens instead of with every page of the web build.
 */
export const TrickRowsList = lazyWithScreen(() => import('./TrickRowsFlashList').then((m) => m.TrickRowsFlashList));
