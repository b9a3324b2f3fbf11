import type { CoverImageProps } from './CoverImage';

export type { CoverImageProps };

/**
 * A picture filling its (positioned) parent, cropped to cover it. The page's own image
 * element does all of it, and a long list fetches only the stills that come near the screen.
 */
export function CoverImage({ uri, zoom = 1, onError, testID }: CoverImageProps) {
  return (
    <img
      data-testid={testID}
      src={uri}
      alt=""
      loading="lazy"
      decoding="async"
      onError={onError}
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
