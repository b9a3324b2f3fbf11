export { LateCodeFailure, type LateCodeFailureProps } from './LateCodeFailure';
export { lazyOnTap } from './lazyOnTap';
export { lazyScreen, lazyWithScreen } from './lazyScreen';
export type { LazyOnTapOptions, LazyPiece, LazyScreenOptions } from './types';

