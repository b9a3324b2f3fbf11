export { lazyScreen } from './lazyScreen';
export type { LazyScreen, LazyScreenOptions } from './registry';
