import type { SyntheticEvent } from 'react';

import type { CoverPictureProps } from './CoverPicture';

export type { CoverPictureProps };

/**
 * The bare picture, filling its (positioned) parent and cropped to cover it. The page's own image
 * element does all of it, and a long list fetches only the stills that come near the screen.
 */
export function CoverPicture({ uri, zoom, onError, testID }: CoverPictureProps) {
  const fail = (event: SyntheticEvent<HTMLImageElement>) => {
    // Hidden before the browser can paint its broken-image mark; the fallback takes the place next.
    event.currentTarget.style.visibility = 'hidden';
    onError();
  };
  return (
    <img
      data-testid={testID}
      src={uri}
      alt=""
      loading="lazy"
      decoding="async"
      onError={fail}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transform: zoom === 1 ? undefined : `scale(${zoom})`,
      }}
    />
  );
}
