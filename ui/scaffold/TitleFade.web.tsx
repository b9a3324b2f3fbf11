import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { TitleFadeProps } from './AnimatedTitleFade';

export type { TitleFadeProps };

// Only a screen that drives the fade from its scroll position needs the animation layer;
// every other title is a plain box.
const AnimatedTitleFade = lazy(() => import('../motionLayer').then((m) => ({ default: m.AnimatedTitleFade })));

/** The toolbar title's box: plain with a fixed opacity, animated when a screen drives it. */
export function TitleFade({ opacity, style, testID, children }: TitleFadeProps) {
  if (typeof opacity === 'number') {
    return (
      <View testID={testID} style={[style, opacity === 1 ? null : { opacity }]}>
        {children}
      </View>
    );
  }
  const still = (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
  return (
    <Suspense fallback={still}>
      <AnimatedTitleFade opacity={opacity} style={style} testID={testID}>
        {children}
      </AnimatedTitleFade>
    </Suspense>
  );
}
