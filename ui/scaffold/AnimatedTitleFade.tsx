import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

export interface TitleFadeProps {
  /** A fixed opacity, or one a screen drives from its scroll position. */
  opacity: SharedValue<number> | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The toolbar title's box, faded by the animation layer. */
export function AnimatedTitleFade({ opacity, style, testID, children }: TitleFadeProps) {
  const fade = useAnimatedStyle(() => ({ opacity: typeof opacity === 'number' ? opacity : opacity.value }));
  return (
    <Animated.View testID={testID} style={[style, fade]}>
      {children}
    </Animated.View>
  );
}
