import { View } from 'react-native';

import { CoverImage } from '@/ui/CoverImage';
import { useThemeColors } from '@/ui/theme';

/** A trick's still filling its box; without one, or when it fails to load, a tinted block. */
export function TrickStill({ uri, width, height }: { uri: string | undefined; width: number; height: number }) {
  const colors = useThemeColors();
  return (
    <View
      style={{
        width,
        height,
        borderRadius: 12,
        overflow: 'hidden',
        backgroundColor: `${colors.secondary}33`,
      }}
    >
      <CoverImage uri={uri} fallback={null} />
    </View>
  );
}
