import type { ComponentProps, ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { LazyOnTapOptions, LazyPiece } from './types';

/**
 * On the phone the whole app is one bundle: the piece's code is required when it is declared,
 * as a screen's is. Callers that must draw on their very first render import the piece itself
 * on the phone instead (a `.web` file of theirs declares it lazily).
 */
export function lazyOnTap<C extends ComponentType<any>>(load: () => Promise<C>, _options: LazyOnTapOptions<ComponentProps<C>> = {}): LazyPiece<C> {
  return lazyScreen(load);
}
