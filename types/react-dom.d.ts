// The one export of the page renderer that the web map calls directly: markers draw into
// elements the map library places.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
