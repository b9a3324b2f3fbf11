// The one export of the web renderer that the web-only drawing layer calls directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Renders a DOM element, turning React Native style, test and accessibility props into DOM ones. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
