import { createContext, createElement, useContext, useEffect, type ComponentType, type ReactNode } from 'react';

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
  const Fill = createContext<ComponentType<P> | null>(null);
  Fill.displayName = `Slot(${name})`;

  function Provider({ fill, children }: { fill: ComponentType<P>; children?: ReactNode }) {
    return <Fill.Provider value={fill}>{children}</Fill.Provider>;
  }

  function useSlot(): ComponentType<P> {
    const fill = useContext(Fill);
    const missing = fill === null;
    if (missing && __DEV__) throw new Error(missingMessage(name));
    useEffect(() => {
      if (missing) recordHandledError(new Error(missingMessage(name)), 'slot');
    }, [missing]);
    return fill ?? Nothing;
  }

  function Outlet(props: P) {
    // The piece is the Provider's, the same from one draw to the next: no component is made here.
    return createElement(useSlot(), props);
  }

  return { Provider, useSlot, Outlet };
}

const missingMessage = (name: string) => `Nothing fills the slot "${name}": provide it with its Provider around the screen that draws it.`;
