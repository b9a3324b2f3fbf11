import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CARD_FADE_MS } from './carouselWindow';

/**
 * The web fades a card in with a style sheet animation: the browser runs it off the script,
 * so a row of new cards costs no timer or style write per card.
 */
export function CardFade({ fade, children }: { fade: boolean; children: ReactNode }) {
  return <View style={fade ? styles.fade : undefined}>{children}</View>;
}

const styles = StyleSheet.create({
  fade: {
    // Style keys the web renderer knows and the phone's types do not.
    ...({
      animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
      animationDuration: `${CARD_FADE_MS}ms`,
      animationTimingFunction: 'ease-in-out',
      animationFillMode: 'both',
    } as object),
  },
});
