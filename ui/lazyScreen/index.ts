export { lazyPart } from './lazyPart';
export type { LazyPart, LazyPartOptions } from './lazyPartTypes';
export { lazyScreen } from './lazyScreen';
export type { LazyScreen, LazyScreenOptions } from './registry';
