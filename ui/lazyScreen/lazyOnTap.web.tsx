import { createElement, useCallback, useLayoutEffect, useRef, type ComponentProps, type ComponentType } from 'react';

import { lateCode, registerIdleFetch, useLateCode } from '@/core/lateCode';

import type { LazyOnTapOptions, LazyPiece } from './types';

import { useLateCodeToast } from './useLateCodeToast';

/**
 * A piece the app draws on a tap or an event (a sheet, a celebration), whose code comes in a
 * chunk of its own on the web: fetched the first time the piece is wanted, or earlier, while
 * the browser is idle after the first screen. Until it is in, the piece draws nothing; the
 * props it is drawn with are the caller's, so whatever the caller holds is drawn once it
 * arrives, never lost or drawn twice. Code that cannot be fetched is told with a toast and
 * reported to the caller; the piece never appears by itself later: the next time it is
 * wanted, it is fetched again. No suspense: its reveal is held back for a while.
 */
export function lazyOnTap<C extends ComponentType<any>>(load: () => Promise<C>, options: LazyOnTapOptions<ComponentProps<C>> = {}): LazyPiece<C> {
  type P = ComponentProps<C>;
  const { wanted = () => true, onFailure } = options;
  const code = lateCode(load);

  function Piece(props: P) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const toast = useLateCodeToast();
    const failed = useCallback(() => {
      toast();
      onFailure?.(latest.current);
    }, [toast]);
    const { value } = useLateCode(code, { wanted: wanted(props), againOnline: false, onFailure: failed });
    return value ? createElement<P>(value, props) : null;
  }
  registerIdleFetch(code.load, options);
  return Object.assign(Piece, { preload: code.load }) as unknown as LazyPiece<C>;
}
