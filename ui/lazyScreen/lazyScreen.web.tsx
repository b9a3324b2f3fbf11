import { createElement, useEffect, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import { lateCode, prefetchWhenIdle, registerIdleFetch, useLateCode } from '@/core/lateCode';

import { useThemeColors } from '../theme/useThemeColors';

import { LateCodeFailure, ScreenCodeFailure } from './LateCodeFailure';
import type { LazyPiece, LazyScreenOptions } from './types';


type Frame = 'screen' | 'piece';

/**
 * Code that stands with its screen, in a chunk of its own on the web. The page head names the
 * chunks of the path being opened, so they download beside the entry instead of after it; the
 * others are fetched while the browser is idle, so a tap draws its screen without a wait. The
 * wait is a state of the piece, not a suspended render: a revealed suspense boundary is held
 * back for a while, which cost every start more than the chunk itself. Code that cannot be
 * fetched shows the load-failure view in the piece's own place, never past it, and comes once
 * Try again is pressed or the connection is back.
 */
function standing<C extends ComponentType<any>>(load: () => Promise<C>, options: LazyScreenOptions, frame: Frame): LazyPiece<C> {
  type P = ComponentProps<C>;
  const code = lateCode(load);

  function Piece(props: P) {
    const { value, failed, retry } = useLateCode(code);
    useEffect(() => {
      if (value) prefetchWhenIdle();
    }, [value]);
    if (value) return createElement<P>(value, props);
    if (failed) return frame === 'screen' ? <ScreenCodeFailure screen="screen_code" onRetry={retry} /> : <LateCodeFailure screen="piece_code" onRetry={retry} />;
    return <Pending />;
  }
  registerIdleFetch(code.load, options);
  return Object.assign(Piece, { preload: code.load }) as unknown as LazyPiece<C>;
}

/** A route's screen: a failure stands under a header with a way back. */
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<C>, options: LazyScreenOptions = {}): LazyPiece<C> {
  return standing(load, options, 'screen');
}

/** A piece drawn as its screen stands (its list, its clips): a failure stays in the piece's place. */
export function lazyWithScreen<C extends ComponentType<any>>(load: () => Promise<C>, options: LazyScreenOptions = {}): LazyPiece<C> {
  return standing(load, options, 'piece');
}

function Pending() {
  const colors = useThemeColors();
  return <View testID="screen-pending" style={{ flex: 1, backgroundColor: colors.background }} />;
}
