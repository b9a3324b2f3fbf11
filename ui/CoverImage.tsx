import { Image } from 'expo-image';

export interface CoverImageProps {
  uri: string;
  /** Enlarges the picture about its centre. */
  zoom?: number;
  onError?: () => void;
  testID?: string;
}

/** A picture filling its (positioned) parent, cropped to cover it. */
export function CoverImage({ uri, zoom = 1, onError, testID }: CoverImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      contentFit="cover"
      onError={onError}
      style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, transform: [{ scale: zoom }] }}
    />
  );
}
