import type { ComponentProps, ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { LazyPart, LazyPartOptions } from './lazyPartTypes';
import type { ScreenLoader } from './registry';

/**
 * On the phone the whole app is one bundle: the piece's code is required when it is declared,
 * as a screen's is. Callers that must draw on their very first render import the piece itself
 * on the phone instead (a `.web` file of theirs declares it lazily).
 */
export function lazyPart<C extends ComponentType<any>>(load: ScreenLoader<C>, _options: LazyPartOptions<ComponentProps<C>> = {}): LazyPart<C> {
  return lazyScreen(load);
}
