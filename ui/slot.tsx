import { createContext, useContext, useEffect, type ComponentType, type ReactNode } from 'react';

import { recordHandledError } from '@/core/telemetry';

/**
 * A piece a screen draws but may not import (it belongs to a feature above the screen's own),
 * handed in by the composition above it.
 */
export interface Slot<P extends object> {
  Provider: (props: { fill: ComponentType<P>; children?: ReactNode }) => ReactNode;
  /** The piece handed in. */
  useSlot: () => ComponentType<P>;
  /** Draws the piece handed in, where the screen places it. */
  Outlet: (props: P) => ReactNode;
}

const Nothing = () => null;

/**
 * A slot named for its messages. A screen drawn without its slot filled is a fault of the
 * composition: development stops on it at once, a release draws nothing there and reports it.
 */
export function createSlot<P extends object>(name: string): Slot<P> {
  const Filled = createContext<ComponentType<P> | null>(null);
  const missing = () => new Error(`Nothing fills the slot "${name}": provide it with its Provider around the screen that draws it.`);

  function useSlot(): ComponentType<P> {
    const fill = useContext(Filled);
    const empty = fill === null;
    if (empty && __DEV__) throw missing();
    useEffect(() => {
      if (empty) recordHandledError(missing(), 'slot');
    }, [empty]);
    return fill ?? Nothing;
  }

  return {
    Provider: ({ fill, children }) => <Filled.Provider value={fill}>{children}</Filled.Provider>,
    useSlot,
    Outlet: (props) => {
      const Fill = useSlot();
      return <Fill {...props} />;
    },
  };
}
