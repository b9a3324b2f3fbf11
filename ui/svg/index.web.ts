import type { ReactElement } from 'react';
import type {
  CircleProps,
  ClipPathProps,
  GProps,
  LinearGradientProps,
  PathProps,
  RadialGradientProps,
  RectProps,
  StopProps,
  SvgProps,
} from 'react-native-svg';
import { unstable_createElement as createElement } from 'react-native-web';

// On the web build the page draws vectors itself: the same elements under the same props,
// through the renderer's own element factory (style, test id and accessibility props as the
// rest of the page gets them), without the vector library in the first download.

export function Svg(props: SvgProps): ReactElement {
  return createElement('svg', props);
}

export function Path(props: PathProps): ReactElement {
  return createElement('path', props);
}

export function G(props: GProps): ReactElement {
  return createElement('g', props);
}

export function Circle(props: CircleProps): ReactElement {
  return createElement('circle', props);
}

export function Defs({ children }: { children?: ReactElement | ReactElement[] }): ReactElement {
  return createElement('defs', { children });
}

export function RadialGradient(props: RadialGradientProps): ReactElement {
  return createElement('radialGradient', props);
}

export function Stop(props: StopProps): ReactElement {
  return createElement('stop', props);
}

export function LinearGradient(props: LinearGradientProps): ReactElement {
  return createElement('linearGradient', props);
}

export function ClipPath(props: ClipPathProps): ReactElement {
  return createElement('clipPath', props);
}

export function Rect(props: RectProps): ReactElement {
  return createElement('rect', props);
}
