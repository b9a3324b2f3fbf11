import { createElement, type ComponentProps, type ComponentType } from 'react';

import { lateCode, registerIdleFetch, useLateCode } from '@/core/lateCode';

import type { LazyPiece, LazyScreenOptions } from './types';


/**
 * On the phone the whole app is one bundle: a piece's code is required as soon as it is
 * declared, so it is in before the piece is drawn, but for the very first one, which then
 * draws a moment later.
 */
function required<C extends ComponentType<any>>(load: () => Promise<C>, options: LazyScreenOptions): LazyPiece<C> {
  type P = ComponentProps<C>;
  const code = lateCode(load);
  code.load().catch(() => undefined);
  function Piece(props: P) {
    const { value } = useLateCode(code);
    return value ? createElement<P>(value, props) : null;
  }
  registerIdleFetch(code.load, options);
  return Object.assign(Piece, { preload: code.load }) as unknown as LazyPiece<C>;
}

export const lazyScreen = <C extends ComponentType<any>>(load: () => Promise<C>, options: LazyScreenOptions = {}) => required(load, options);
export const lazyWithScreen = lazyScreen;
