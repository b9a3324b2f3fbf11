import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/icons';
import { useThemeColors } from '@/ui/theme';

export interface TrickThumbnailProps {
  uri?: string;
  /** Width over height of the box. */
  aspectRatio: number;
  /** Enlarges the picture about its centre, so the box shows its middle. */
  zoom?: number;
  placeholderSize: number;
  /** Drawn over the picture or the placeholder (badges). */
  children?: ReactNode;
  /** Drawn over the picture only, never over the placeholder. */
  imageOverlay?: ReactNode;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A video still in a rounded box, or the play mark when there is none or it fails to
 * load: the video platform is often out of reach, and a broken image says nothing.
 */
export function TrickThumbnail({
  uri,
  aspectRatio,
  zoom = 1,
  placeholderSize,
  children,
  imageOverlay,
  className = 'rounded-medium',
  style,
  testID,
}: TrickThumbnailProps) {
  const colors = useThemeColors();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showImage = !!uri && failedUri !== uri;

  return (
    <View
      testID={testID}
      className={`overflow-hidden bg-surface-dim ${className}`}
      style={[{ aspectRatio, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {showImage ? (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={{ uri }}
          contentFit="cover"
          onError={() => setFailedUri(uri)}
          style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, transform: [{ scale: zoom }] }}
        />
      ) : null}
      {showImage ? imageOverlay : (
        <View testID={testID ? `${testID}-placeholder` : undefined}>
          <Icon name="play" size={placeholderSize} color={colors.secondary} />
        </View>
      )}
      {children}
    </View>
  );
}
