import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { CARD_FADE_MS } from './carouselWindow';

/** The phone fades a card in on the native driver, so the fade takes nothing from the script thread. */
export function CardFade({ fade, children }: { fade: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(fade ? 0 : 1));
  useEffect(() => {
    if (!fade) return;
    const run = Animated.timing(opacity, { toValue: 1, duration: CARD_FADE_MS, useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [fade, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
