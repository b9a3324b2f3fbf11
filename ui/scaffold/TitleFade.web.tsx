import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { loadMotionLayer, type MotionLayer } from '../motionLayerLoader.web';
import type { TitleFadeProps } from './AnimatedTitleFade';

export type { TitleFadeProps };

/**
 * The toolbar title's box: plain with a fixed opacity. Only a screen that drives the fade from
 * its scroll position needs the animation layer; until it is in (or if it cannot be fetched)
 * the title stands still and visible.
 */
export function TitleFade({ opacity, style, testID, children }: TitleFadeProps) {
  const driven = typeof opacity !== 'number';
  const [layer, setLayer] = useState<MotionLayer | null>(null);

  useEffect(() => {
    if (!driven) return undefined;
    let active = true;
    loadMotionLayer().then(
      (loaded) => {
        if (active) setLayer(loaded);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [driven]);

  if (driven && layer) {
    const { AnimatedTitleFade } = layer;
    return (
      <AnimatedTitleFade opacity={opacity} style={style} testID={testID}>
        {children}
      </AnimatedTitleFade>
    );
  }
  return (
    <View testID={testID} style={[style, typeof opacity === 'number' && opacity !== 1 ? { opacity } : null]}>
      {children}
    </View>
  );
}
