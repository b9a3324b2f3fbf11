import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { READING_MAX, sidePadding, WIDE_MAX } from './breakpoints';
import { useBreakpoint } from './useBreakpoint';

export type ContentWidth = 'reading' | 'wide' | 'full';

export interface ContentContainerProps {
  variant?: ContentWidth;
  padded?: boolean;
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const FILL: ViewStyle = { flex: 1 };
const CENTRED: ViewStyle = { alignItems: 'center' };

/** Centres a column of content on wide windows; on a phone it only pads. */
export function ContentContainer({
  variant = 'reading',
  padded = true,
  fill = false,
  style,
  children,
  testID,
}: ContentContainerProps) {
  const { width, isCompact } = useBreakpoint();
  const stretch = fill ? FILL : null;

  if (isCompact || variant === 'full') {
    return (
      <View testID={testID} style={[{ paddingHorizontal: padded ? 16 : 0 }, stretch, style]}>
        {children}
      </View>
    );
  }

  const side = padded ? sidePadding(width) : 0;
  if (variant === 'wide') {
    // The cap includes the padding.
    return (
      <View style={[CENTRED, stretch]}>
        <View testID={testID} style={[{ width: '100%', maxWidth: WIDE_MAX, paddingHorizontal: side }, stretch, style]}>
          {children}
        </View>
      </View>
    );
  }
  // The padding lies outside the cap, so the text column itself reaches the full reading width.
  return (
    <View style={[CENTRED, { paddingHorizontal: side }, stretch]}>
      <View testID={testID} style={[{ width: '100%', maxWidth: READING_MAX }, stretch, style]}>
        {children}
      </View>
    </View>
  );
}
