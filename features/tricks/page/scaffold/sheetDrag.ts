import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import { settleStop } from './sheetStops';

export interface SheetDrag {
  height: Animated.Value;
  panHandlers: PanResponderInstance['panHandlers'];
  /** The latest stops and stop, and who hears where a drag settled. */
  update: (stops: readonly [number, number], stop: 0 | 1, onSettle: (stop: 0 | 1) => void) => void;
  /** Glides to a stop. */
  glide: (stop: 0 | 1) => void;
}

/**
 * The sheet's height and its drag, kept outside React's render: a drag moves the height
 * on every frame and only the settled stop goes back to the owner.
 */
export function createSheetDrag(): SheetDrag {
  const height = new Animated.Value(0);
  let stops: readonly [number, number] = [0, 0];
  let stop: 0 | 1 = 0;
  let settle: (next: 0 | 1) => void = () => undefined;
  let start = 0;
  const clamp = (value: number) => Math.max(stops[0], Math.min(stops[1], value));
  const glide = (next: 0 | 1) => {
    Animated.spring(height, { toValue: stops[next], useNativeDriver: false, bounciness: 0 }).start();
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
    onPanResponderGrant: () => {
      start = stops[stop];
    },
    onPanResponderMove: (_e, g) => height.setValue(clamp(start - g.dy)),
    onPanResponderRelease: (_e, g) => {
      const next = settleStop(stops, clamp(start - g.dy), g.vy);
      glide(next);
      settle(next);
    },
    onPanResponderTerminate: () => glide(stop),
  });

  return {
    height,
    panHandlers: responder.panHandlers,
    glide,
    update: (nextStops, nextStop, onSettle) => {
      // A new stop arrives with its own glide; new stops (a resize) place the sheet at once.
      const moved = nextStops[0] !== stops[0] || nextStops[1] !== stops[1];
      stops = nextStops;
      stop = nextStop;
      settle = onSettle;
      if (moved) height.setValue(stops[stop]);
    },
  };
}
