import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CoverImage } from '@/ui/CoverImage';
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

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });

/**
 * A video still in a rounded box over the play mark, which shows while the still loads and
 * stays when there is none or it fails to load: the video platform is often out of reach,
 * and a broken image says nothing.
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
  const mark = <Icon name="play" size={placeholderSize} color={colors.secondary} />;

  return (
    <View
      testID={testID}
      className={`overflow-hidden bg-surface-dim ${className}`}
      style={[styles.box, { aspectRatio }, style]}
    >
      {/* The play mark stands under the still while it loads, and alone when there is none. */}
      <CoverImage
        testID={testID ? `${testID}-image` : undefined}
        uri={uri}
        zoom={zoom}
        underlay={<View>{mark}</View>}
        fallback={<View testID={testID ? `${testID}-placeholder` : undefined}>{mark}</View>}
        overlay={imageOverlay}
      />
      {children}
    </View>
  );
}
