import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoverPicture } from './CoverPicture';
import { useThemeColors } from './theme/useThemeColors';

export interface CoverImageProps {
  /** Without one the fallback shows straight away. */
  uri: string | null | undefined;
  /** Enlarges the picture about its centre. */
  zoom?: number;
  /** Drawn in the picture's place when there is none or it fails to load; a dim panel unless given (null: nothing). */
  fallback?: ReactNode;
  /** Drawn beneath the picture while it stands, so it shows until the picture has loaded. */
  underlay?: ReactNode;
  /** Drawn over the picture while it stands; it goes with the picture when that fails. */
  overlay?: ReactNode;
  testID?: string;
}

/** A picture filling its (positioned) parent, cropped to cover it; a picture that fails gives way to its fallback. */
export function CoverImage({ uri, zoom = 1, fallback, underlay, overlay, testID }: CoverImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // A new source is tried afresh; forgetting the old failure also lets a return to it try again.
  if (failedUri !== null && failedUri !== uri) setFailedUri(null);

  if (!uri || failedUri === uri) {
    return fallback === undefined ? <DimPanel testID={testID ? `${testID}-fallback` : undefined} /> : fallback;
  }
  return (
    <>
      {underlay}
      <CoverPicture uri={uri} zoom={zoom} onError={() => setFailedUri(uri)} testID={testID} />
      {overlay}
    </>
  );
}

function DimPanel({ testID }: { testID?: string }) {
  const colors = useThemeColors();
  return <View testID={testID} style={[StyleSheet.absoluteFill, { backgroundColor: colors.surfaceDim }]} />;
}
