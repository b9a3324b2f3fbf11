import { Image } from 'expo-image';

export interface CoverPictureProps {
  uri: string;
  zoom: number;
  onError: () => void;
  testID?: string;
}

/** The bare picture, filling its (positioned) parent and cropped to cover it. */
export function CoverPicture({ uri, zoom, onError, testID }: CoverPictureProps) {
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
